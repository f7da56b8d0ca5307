/*
 * Sums up a test's progress as a row of equal segments above a percentage line. The two parts have
 * separate inputs: the segments look only at the questions each stage has left, the percentage
 * only at the two counts. The caller must therefore pass values that belong together, or the two
 * will disagree.
 */
import React from 'react';
import { View } from 'react-native';

import type { PsyTestStageStats } from '@/repositories/psy_tests/models/psy_test_stage_stats';
import { makeStyles, useAppTheme } from '@/ui/theme';

import { progressPercentText } from '../bloc/psy_test_progress';
import { PercentCompleted } from './percent_completed';

const useStyles = makeStyles(() => ({
  row: { flexDirection: 'row', gap: 4, marginBottom: 6 },
  segment: { flex: 1, height: 6, borderRadius: 3 },
}));

/** One thin segment per stage, finished stages in the accent green, and the share answered. */
export function PsyTestProgressBar({
  progress,
  answeredQuestionsCount,
  questionsCount,
  color,
}: {
  progress: readonly PsyTestStageStats[];
  answeredQuestionsCount: number;
  questionsCount: number;
  /** Unfinished stages; the page background colour when not given. */
  color?: string;
}): React.JSX.Element {
  const theme = useAppTheme();
  const styles = useStyles();
  const open = color ?? theme.scaffoldBackgroundColor;
  // Segments never fill partly: a stage with one question left still shows the open colour, and
  // only a count of exactly 0 turns it into a finished one.
  return (
    <View testID="psy-test-progress-bar">
      <View style={styles.row}>
        {progress.map((stage) => (
          <View
            key={stage.stage}
            testID={stage.questionsToAnswerCount !== 0 ? 'stage-open' : 'stage-done'}
            style={[
              styles.segment,
              {
                backgroundColor: stage.questionsToAnswerCount !== 0 ? open : theme.canvasColor,
              },
            ]}
          />
        ))}
      </View>
      <PercentCompleted percent={progressPercentText(answeredQuestionsCount, questionsCount)} />
    </View>
  );
}
