import React from 'react';
import type { ViewStyle } from 'react-native';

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

/** The input field's corner radius, which the cut-out round it follows. */
export const CHAT_INPUT_RADIUS = 16;
/** The picture's height: with it the first tip stays within a tip's 300 points in every language. */
const PICTURE_HEIGHT = 100;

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

/** The first step's anchor: the input field, with the tip standing above it over the messages. */
export function ChatMessageTourAnchor({
  children,
}: {
  children: React.ReactNode;
}): React.JSX.Element {
  const s = useS();
  const locale = useCurrentLocale();
  return (
    <ShowcaseAnchor
      showcaseKey={chatMessageKey}
      tipPosition="above"
      cutoutRadius={CHAT_INPUT_RADIUS}
      tip={
        <ShowcaseContent
          title={s.chatShowcaseMessageTitle}
          description={s.chatShowcaseMessageDesc}
          illustration={tourPicture(locale).image({ height: PICTURE_HEIGHT })}
          step={ShowcaseOnboardingExtension.stepOf(ShowcaseOnboarding.chat, chatMessageKey)}
          tour={ShowcaseOnboarding.chat}
          isArrowOnTop={false}
        />
      }
    >
      {children}
    </ShowcaseAnchor>
  );
}

/** The second step points at the "Favorites" action of the app bar. */
export function ChatFavoritesTourAnchor({
  style,
  children,
}: {
  style?: ViewStyle;
  children: React.ReactNode;
}): React.JSX.Element {
  const s = useS();
  return (
    <ShowcaseAnchor
      showcaseKey={chatFavoritesKey}
      tipPosition="below"
      cutoutRadius={100}
      style={style}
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
