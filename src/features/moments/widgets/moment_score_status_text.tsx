/*
 * Draws the text for a score in a colour chosen by its sign, and cross-fades when that text
 * changes. The current text is drawn straight from the prop; an effect keyed on the text moves the
 * previous one into state, where it lies over the new one and fades out while the new one fades
 * in. One animated value drives both opacities.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Animated, View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { makeStyles } from '@/ui/theme';

import { NEGATIVE_SCORE_COLOR, POSITIVE_SCORE_COLOR, scoreBandText } from '../logic/moment_score';

const FADE_MS = 250;

const useStyles = makeStyles((theme) => ({
  box: { minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  text: { ...theme.text('subhead', 600), textAlign: 'center' },
  leaving: { position: 'absolute' },
}));

interface Shown {
  text: string;
  color: string;
}

/** The band of the score ("Pleasant"…), cross-fading whenever the text changes. */
export function MomentScoreStatusText({ score }: { score: number | null }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // Only a score below 0 takes the negative colour; 0 and null both take the positive one.
  const current: Shown = {
    text: scoreBandText(score, s),
    color: score !== null && score < 0 ? NEGATIVE_SCORE_COLOR : POSITIVE_SCORE_COLOR,
  };
  const [leaving, setLeaving] = useState<Shown | null>(null);
  const last = useRef(current);
  const fade = useRef(new Animated.Value(1)).current;

  // Refreshed on each render so the effect can read the colour as well, without depending on an
  // object that is new every time.
  const latest = useRef(current);
  latest.current = current;

  useEffect(() => {
    const next = latest.current;
    // On mount both refs hold the same text, so the first one appears without a fade.
    if (last.current.text === next.text) return;
    setLeaving(last.current);
    last.current = next;
    fade.setValue(0);
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    // A fade cut short by the next change reports finished as false and leaves the clearing to the
    // fade that follows.
    animation.start(({ finished }) => {
      if (finished) setLeaving(null);
    });
    return () => animation.stop();
  }, [current.text, fade]);

  return (
    <View style={styles.box}>
      {leaving !== null ? (
        <Animated.Text
          maxFontSizeMultiplier={1.1}
          style={[
            styles.text,
            styles.leaving,
            { color: leaving.color, opacity: Animated.subtract(1, fade) },
          ]}
        >
          {leaving.text}
        </Animated.Text>
      ) : null}
      <Animated.Text
        testID="moment-score-status"
        maxFontSizeMultiplier={1.1}
        style={[styles.text, { color: current.color, opacity: fade }]}
      >
        {current.text}
      </Animated.Text>
    </View>
  );
}
