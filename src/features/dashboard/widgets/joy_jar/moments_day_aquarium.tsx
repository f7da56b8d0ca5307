/*
 * Draws one day's jar with its clouds, its round wall and either pebbles or an empty message. The
 * balls are made once and shared with the motion, which moves them in place; each step calls
 * redraw, and the render reads the new positions from the same objects. Sensor readings reach the
 * motion as a tilt. Page visibility starts and stops both the readings and the steps.
 */
import React, { useEffect, useReducer, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { MomentBall } from '@/features/moments/public/moment_ball';
import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { accelerometer } from '@/platform/accelerometer/accelerometer_service';
import type { MomentsDayStats } from '@/repositories/moments/models/moments_day_stats';
import { AppColors, makeStyles, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { usePageVisible } from '@/ui/widgets/page_visibility';

import { JoyJarMotion } from '../../logic/joy_jar/joy_jar_motion';
import {
  BALL_SIZE,
  JAR_SIZE,
  TILT_INTERVAL_MS,
  ballCounts,
  createBalls,
  tiltFromReading,
  type Ball,
} from '../../logic/joy_jar/joy_jar_simulation';

const CLOUD_MARGIN = 35;

const useStyles = makeStyles((theme) => ({
  area: { alignItems: 'center', justifyContent: 'center', minHeight: JAR_SIZE },
  clouds: { position: 'absolute', left: CLOUD_MARGIN, right: CLOUD_MARGIN, alignItems: 'center' },
  jar: {
    width: JAR_SIZE,
    height: JAR_SIZE,
    borderRadius: JAR_SIZE / 2,
    borderWidth: 1,
    borderColor: AppColors.lightBorder,
    backgroundColor: withOpacity(AppColors.white, 0.2),
  },
  ball: { position: 'absolute', left: 0, top: 0 },
  empty: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 14,
    alignItems: 'center',
  },
  emptyTitle: { ...theme.text('body', 600), textAlign: 'center' },
  emptyText: { ...theme.text('tiny', 400, theme.hintColor), textAlign: 'center', marginBottom: 6 },
}));

export interface MomentsDayAquariumProps {
  /** The day's counts; none (or all zero) shows the empty jar. */
  dayStats: MomentsDayStats | null | undefined;
}

/**
 * The Joy Jar: one day's Moments as pebbles that fall with the phone's tilt. The pebbles are
 * made once, from the counts the jar is first shown with; a new jar is needed for new counts.
 */
export function MomentsDayAquarium({ dayStats }: MomentsDayAquariumProps): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  // Zero until the first layout reports the real width, so the first render has no clouds.
  const [width, setWidth] = useState(0);
  const [balls] = useState<Ball[]>(() => createBalls(ballCounts(dayStats)));
  // The counter's value is never read; raising it only makes React render again after the balls
  // have moved.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The motion must hold the very array that is rendered. With a copy, the steps would run but the
  // drawn pebbles would stand still.
  const [motion] = useState(() => new JoyJarMotion(balls, redraw));
  const visible = usePageVisible();

  // Only a jar that can be seen reads the sensor and steps; a resting one does neither until
  // the pull changes. The pebbles are redrawn by the steps alone.
  useEffect(() => {
    if (!visible) return;
    const unsubscribe = accelerometer().subscribe(TILT_INTERVAL_MS, (reading) =>
      motion.setTilt(tiltFromReading(reading)),
    );
    motion.resume();
    // Runs when the page is hidden as well as on unmount. Without it the steps and readings would
    // go on for a jar that nobody sees.
    return () => {
      motion.pause();
      unsubscribe();
    };
  }, [motion, visible]);

  // Judged from the current counts, while the pebbles come from the first ones.
  const isEmpty =
    !dayStats || (dayStats.positive === 0 && dayStats.negative === 0 && dayStats.autoTracked === 0);
  // The margin is taken off both sides: a width of 390 leaves 320 for the picture. Before layout
  // the sum is -70, which is raised to 0 and leaves the clouds out.
  const cloudWidth = Math.max(width - CLOUD_MARGIN * 2, 0);
  // A ball's x and y are its centre, so half its size is subtracted to place the top left corner.
  // The index works as a key because the list of balls is fixed for the jar's lifetime.
  return (
    <View
      style={styles.area}
      testID="joy-jar"
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {cloudWidth > 0 ? (
        <View style={styles.clouds} pointerEvents="none">
          {Images.clouds.image({ width: cloudWidth })}
        </View>
      ) : null}
      <View style={styles.jar}>
        {isEmpty ? (
          <View style={styles.empty} testID="joy-jar-empty">
            <Text style={styles.emptyTitle}>{s.emptyAquarionTitle}</Text>
            <Text style={styles.emptyText}>{s.emptyAquarionDesc}</Text>
            {Images.emptyAquarium.image({ height: 70 })}
          </View>
        ) : (
          balls.map((b, i) => (
            <View
              key={i}
              testID="joy-jar-pebble"
              style={[
                styles.ball,
                {
                  transform: [
                    { translateX: b.x - BALL_SIZE / 2 },
                    { translateY: b.y - BALL_SIZE / 2 },
                  ],
                },
              ]}
            >
              <MomentBall size={BALL_SIZE} type={b.type} />
            </View>
          ))
        )}
      </View>
    </View>
  );
}
