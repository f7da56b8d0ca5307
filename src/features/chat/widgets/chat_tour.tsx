/*
 * Marks two places on the chat page for the guided tour, each with the tip that belongs to it. The
 * message anchor draws a thin box of its own, while the favorites anchor wraps the control it is
 * given. ConversationPage draws them only when its withTour is set, and puts a ShowcaseHost around
 * both. Each anchor passes its own key to stepOf as well, so the two uses of a key must change
 * together.
 */
import React from 'react';
import { View } from 'react-native';

import {
  ShowcaseOnboarding,
  ShowcaseOnboardingExtension,
  chatFavoritesKey,
  chatMessageKey,
} from '@/shell/showcase/showcase_keys';
import { ShowcaseContent } from '@/shell/showcase/widgets/showcase_content';
import { ShowcaseAnchor } from '@/shell/showcase/widgets/showcase_host';
import { Images } from '@/generated/assets';
import { useCurrentLocale, useS } from '@/generated/l10n/use_s';
import { makeStyles } from '@/ui/theme';

// A hairline the width of the input, so the tour has something to point at.
const useStyles = makeStyles(() => ({
  anchor: { alignSelf: 'stretch', height: 1, marginHorizontal: 16 },
}));

/**
 * Only the part before the first underscore or hyphen counts, in lower case: "uk_UA" and "UK-ua"
 * both give "uk". Any other language, or an empty locale, gets the English picture.
 */
function tourPicture(locale: string) {
  const language = locale.split(/[_-]/)[0].toLowerCase();
  if (language === 'ru') return Images.onboardingRu;
  if (language === 'uk') return Images.onboardingUk;
  return Images.onboardingEn;
}

/** The first step's anchor: an empty box just above the input field. */
export function ChatMessageTourAnchor(): React.JSX.Element {
  // The tip sits above the anchor, so its arrow must not be on top; tipPosition and isArrowOnTop
  // have to change together.
  const styles = useStyles();
  const s = useS();
  const locale = useCurrentLocale();
  return (
    <ShowcaseAnchor
      showcaseKey={chatMessageKey}
      tipPosition="above"
      tip={
        <ShowcaseContent
          title={s.chatShowcaseMessageTitle}
          description={s.chatShowcaseMessageDesc}
          illustration={tourPicture(locale).image({ width: 150 })}
          step={ShowcaseOnboardingExtension.stepOf(ShowcaseOnboarding.chat, chatMessageKey)}
          tour={ShowcaseOnboarding.chat}
          isArrowOnTop={false}
        />
      }
    >
      <View style={styles.anchor} />
    </ShowcaseAnchor>
  );
}

/** The second step points at the "Favorites" action of the app bar. */
export function ChatFavoritesTourAnchor({
  children,
}: {
  /**
   * The control being pointed at, drawn unchanged inside the anchor.
   */
  children: React.ReactNode;
}): React.JSX.Element {
  // Here the tip hangs below the anchor, hence the arrow on its top edge.
  const s = useS();
  return (
    <ShowcaseAnchor
      showcaseKey={chatFavoritesKey}
      tipPosition="below"
      tip={
        <ShowcaseContent
          title={s.chatShowcaseFavoriteTitle}
          description={s.chatShowcaseFavoriteDesc}
          step={ShowcaseOnboardingExtension.stepOf(ShowcaseOnboarding.chat, chatFavoritesKey)}
          tour={ShowcaseOnboarding.chat}
          isArrowOnTop
          arrowAlignment="right"
        />
      }
    >
      {children}
    </ShowcaseAnchor>
  );
}
