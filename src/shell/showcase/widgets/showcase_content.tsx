/*
 * Draws the card for one step of a guided tour and turns its two buttons into commands for the
 * running tour. The tour's anchor list supplies the total for the counter, and the surrounding
 * tour hook supplies next and dismiss. Each button moves the tour first, then tells the caller,
 * then logs, without waiting for the log. The arrow is drawn on the side facing the anchor, above
 * or below the card.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, View } from 'react-native';

import { Icons, Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { CloseIcon } from '@/ui/widgets/line_icons';
import { Analytics } from '@/utils/analytics/analytics';

import { type ShowcaseOnboarding, ShowcaseOnboardingExtension } from '../showcase_keys';
import { useShowcaseTour } from './showcase_host';

/** Where the tip's arrow stands; centred when not given. */
export type ArrowAlignment = 'left' | 'right';

export interface ShowcaseContentProps {
  readonly title: string;
  readonly legend?: React.ReactNode;
  readonly description: string;
  readonly illustration?: React.ReactNode;
  /** The anchor's place in its tour, counted from 1. */
  readonly step: number;
  readonly tour: ShowcaseOnboarding;
  /** True: the arrow points up at an anchor above the tip. */
  readonly isArrowOnTop: boolean;
  readonly arrowAlignment?: ArrowAlignment;
  /**
   * Called once after the tip mounts, and again after each press of Next or close.
   */
  readonly onStepChange?: () => void;
}

/** The tip of one tour step: Nilo, the title, the text, "N/M" and Next. */
export function ShowcaseContent({
  title,
  legend,
  description,
  illustration,
  step,
  tour,
  isArrowOnTop,
  arrowAlignment,
  onStepChange,
}: ShowcaseContentProps): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  const running = useShowcaseTour();
  // Taken from the tour's own anchor list, so adding an anchor changes the counter and the
  // last-step check together.
  const total = ShowcaseOnboardingExtension.keys(tour).length;
  const tourName = ShowcaseOnboardingExtension.name(tour);

  // The ref holds the callback from the first render, and the empty dependency list runs the
  // effect once per mount. A rerender with a new callback or step does not repeat the call; the
  // button handlers below use the current prop instead.
  const onShown = useRef(onStepChange);
  useEffect(() => {
    onShown.current?.();
  }, []);

  // On the last step the press counts as completion, not as another step. In the home tour of five
  // anchors, steps 1 to 4 log showcase_next with their number and step 5 logs showcase_completed
  // without one.
  const next = () => {
    running.next();
    onStepChange?.();
    if (step === total) void Analytics.log('showcase_completed', { tour: tourName });
    else void Analytics.log('showcase_next', { tour: tourName, step });
  };
  // Ends the tour from any step; the logged step shows how far it got.
  const close = () => {
    running.dismiss();
    onStepChange?.();
    void Analytics.log('showcase_closed', { tour: tourName, step });
  };

  // An omitted alignment falls through to the centre. The side styles keep the arrow 50 points in
  // from the edge.
  const arrowStyle =
    arrowAlignment === 'right'
      ? styles.arrowRight
      : arrowAlignment === 'left'
        ? styles.arrowLeft
        : styles.arrowCentre;
  // One builder serves both positions; only one of the two calls below renders, with the icon that
  // points towards the anchor.
  const arrow = (path: string) => (
    <View style={arrowStyle} testID="showcase-arrow">
      <BaseSvg path={path} width={20} height={10} color={theme.primaryColor} />
    </View>
  );

  return (
    <View testID="showcase-content">
      {isArrowOnTop ? arrow(Icons.topTip) : null}
      <View style={styles.card}>
        <View style={styles.header}>
          {Images.onboardingIcon.image({ width: 50, height: 50 })}
          <Text style={styles.title}>{title}</Text>
          <View style={styles.spacer} />
          <Pressable
            testID="showcase-close"
            accessibilityRole="button"
            accessibilityLabel={s.close}
            hitSlop={10}
            onPress={close}
          >
            <CloseIcon color={theme.colorScheme.scrim} />
          </Pressable>
        </View>
        {legend}
        <Text style={styles.description}>{description}</Text>
        {illustration}
        <View style={styles.footer}>
          <Text testID="showcase-step" style={styles.counter}>
            {`${step}/${total}`}
          </Text>
          <Pressable testID="showcase-next" accessibilityRole="button" hitSlop={10} onPress={next}>
            <Text style={styles.next}>{s.next}</Text>
          </Pressable>
        </View>
      </View>
      {isArrowOnTop ? null : arrow(Icons.bottomTip)}
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  card: {
    backgroundColor: theme.primaryColor,
    borderRadius: 16,
    padding: 16,
    gap: 8,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { ...theme.text('subhead', 600, theme.colorScheme.scrim), maxWidth: '58%' },
  spacer: { flex: 1 },
  description: theme.text('footnote', 400, theme.colorScheme.scrim),
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  counter: theme.text('footnote', 500, theme.colorScheme.scrim),
  next: theme.text('body', 600, theme.canvasColor),
  arrowCentre: { alignSelf: 'center' },
  arrowRight: { alignSelf: 'flex-end', marginRight: 50 },
  arrowLeft: { alignSelf: 'flex-start', marginLeft: 50 },
}));
