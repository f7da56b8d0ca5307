/*
 * Turns touches and screen reader actions into a score. The thumb's exact position lives in local
 * state, while the parent receives it rounded through `onChange`. The thumb's colours come from
 * the `score` prop instead, so they change only when the parent passes the new score back.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View, type AccessibilityActionEvent, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useS } from '@/generated/l10n/use_s';
import { AppColors, PebbleColors, makeStyles, withOpacity } from '@/ui/theme';

import { roundHalfAwayFromZero } from '../logic/moment_score';
import { RadialGradientThumbShape } from './radial_gradient_thumb_shape';

export const THUMB_RADIUS = 23;
const MIN = -100;
const MAX = 100;

/** The thumb's colours for a score: neutral without one (or at 0), else beige or green. */
export function thumbColors(score: number | null | undefined): readonly [string, string] {
  if (score === null || score === undefined || score === 0) {
    return [withOpacity(AppColors.white, 0.2), withOpacity(AppColors.cardShadow, 0.2)];
  }
  const { negative, positive } = PebbleColors;
  return score < 0 ? [negative.inner, negative.outer] : [positive.inner, positive.text];
}

/** The slider position (−100..100) under a touch `x` on a slider `width` wide. */
export function positionAt(x: number, width: number): number {
  // The thumb's centre stays one radius inside both ends. On a width of 346 the travel is 300: x =
  // 98 gives 75 / 300 = 0.25, so −50, and x = 10 is clamped to −100.
  const travel = width - THUMB_RADIUS * 2;
  // Before the first layout the width is 0 and the travel −46; returning here also avoids dividing
  // by zero.
  if (travel <= 0) return 0;
  const t = Math.min(Math.max((x - THUMB_RADIUS) / travel, 0), 1);
  return MIN + t * (MAX - MIN);
}

const useStyles = makeStyles(() => ({
  slider: { height: THUMB_RADIUS * 2, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 26,
    borderRadius: 13,
    backgroundColor: withOpacity(AppColors.cardShadow, 0.12),
  },
  thumb: { position: 'absolute', top: 0 },
}));

export interface MomentScoreSliderProps {
  /** Where the thumb starts; later changes do not move it. */
  score: number | null;
  /** The position rounded to an integer, halves away from zero. */
  onChange: (value: number) => void;
}

/** How the user felt, from −100 to 100, on a continuous slider without steps. */
export function MomentScoreSlider({ score, onChange }: MomentScoreSliderProps): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const [position, setPosition] = useState(() => score ?? 0);
  const [width, setWidth] = useState(0);
  // Keeps the newest callback within reach of `update`, which can then stay the same function and
  // not force a new gesture on each render.
  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const update = useCallback((next: number) => {
    setPosition(next);
    onChangeRef.current(roundHalfAwayFromZero(next));
  }, []);

  // With no minimum distance, and `onBegin` handled too, a plain touch moves the thumb without a
  // drag. The gesture is rebuilt when the width changes because its handlers capture it.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .minDistance(0)
        .onBegin((e) => update(positionAt(e.x, width)))
        .onUpdate((e) => update(positionAt(e.x, width))),
    [update, width],
  );

  const onAccessibilityAction = useCallback(
    (e: AccessibilityActionEvent) => {
      // Steps start from the unrounded position and stop at the ends: 95 plus 10 gives 100.
      const step = e.nativeEvent.actionName === 'increment' ? 10 : -10;
      update(Math.min(Math.max(position + step, MIN), MAX));
    },
    [position, update],
  );

  // The inverse of `positionAt`, giving the thumb's left edge: at width 346, −50 gives 0.25 × 300
  // = 75, which puts the centre at 98.
  const left = ((position - MIN) / (MAX - MIN)) * Math.max(width - THUMB_RADIUS * 2, 0);
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID="moment-score-slider"
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={s.howDidYouFeel}
        accessibilityValue={{ min: MIN, max: MAX, now: roundHalfAwayFromZero(position) }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAccessibilityAction}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
        style={styles.slider}
      >
        <View style={styles.track} />
        <View style={[styles.thumb, { left }]} testID="moment-score-thumb">
          <RadialGradientThumbShape radius={THUMB_RADIUS} colors={thumbColors(score)} />
        </View>
      </View>
    </GestureDetector>
  );
}
