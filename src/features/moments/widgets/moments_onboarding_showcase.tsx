/*
 * Draws a tip card with two pages of text and one button that steps through them. The page number
 * is local state and picks the title, the description and the counter. The first press of the
 * button turns to page 2 and the next one ends the tour, while the close button ends it from
 * either page.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';

import { useShowcaseTour } from '@/shell/showcase/widgets/showcase_host';
import { Icons, Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseSvg } from '@/ui/widgets/base_svg';

import { CloseIcon } from './line_icons';
import { paragraphs } from './moments_list_parts';
import { useAppFrame } from '@/ui/widgets/app_frame';

/**
 * The title's flex of 1 takes the width left between the picture and the close button, so a long
 * title wraps instead of pushing the button out of the card.
 */
const useStyles = makeStyles((theme) => ({
  tip: { alignItems: 'center' },
  card: {
    backgroundColor: theme.colorScheme.scrim,
    borderRadius: 20,
    padding: 16,
    gap: 12,
  },
  top: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { ...theme.text('subhead', 600), flex: 1 },
  desc: theme.text('body', 400, theme.hintColor),
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  page: theme.text('body', 500, theme.hintColor),
  next: theme.text('body', 600),
}));

/** The two-page tip that introduces a Moment found from health data. */
export function MomentsOnboardingShowcase(): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // The card does not hide itself: the close button and the press on page 2 both end the tour
  // through dismiss.
  const tour = useShowcaseTour();
  // The card is 40 narrower than the app frame: a frame 390 wide gives a card of 350.
  const { width } = useAppFrame();
  // With only 1 and 2 allowed, each "page === 1" choice below covers both pages. The page is not
  // stored, so a new mount starts at 1 again.
  const [page, setPage] = useState<1 | 2>(1);
  return (
    <View style={styles.tip} testID="moments-showcase">
      <BaseSvg path={Icons.topTip} width={24} />
      <View style={[styles.card, { width: width - 40 }]}>
        <View style={styles.top}>
          {Images.onboardingIcon.image({ width: 50, height: 50 })}
          <Text style={styles.title}>
            {page === 1 ? s.showcaseMomentsFirstTitle : s.showcaseMomentsSecondTitle}
          </Text>
          <Pressable
            testID="moments-showcase-close"
            accessibilityRole="button"
            accessibilityLabel={s.cancel}
            hitSlop={8}
            onPress={tour.dismiss}
          >
            <CloseIcon size={20} color="#000000" />
          </Pressable>
        </View>
        <Text style={styles.desc}>
          {paragraphs(page === 1 ? s.showcaseMomentsFirstDesc : s.showcaseMomentSecondDesc)}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.page}>{`${page}/2`}</Text>
          <Pressable
            testID="moments-showcase-next"
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => (page === 1 ? setPage(2) : tour.dismiss())}
          >
            <Text style={styles.next}>{s.next}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
