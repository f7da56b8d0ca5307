/*
 * Draws the runner's progress card, with a bar for each stage above the overall percentage. The
 * section works out one position from the questions and the last answered one, then hands it to
 * the stage bars and to the percentage, so that all of them reflect the same point in the test.
 * The arithmetic itself is left to the functions imported from psy_test_progress.
 */
import React from 'react';
import { View } from 'react-native';

import { Icons } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import type { PsyTestQuestion } from '@/repositories/psy_tests/models/psy_test_question';
import type { PsyTestStageStats } from '@/repositories/psy_tests/models/psy_test_stage_stats';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseCard } from '@/ui/widgets/base_card';
import { BaseSvg } from '@/ui/widgets/base_svg';

import {
  progressPercentText,
  runnerQuestionPosition,
  stageBarValue,
  stageLabel,
} from '../bloc/psy_test_progress';
import { PercentCompleted } from './percent_completed';

/**
 * `flex: 1` in `stage` gives the stages equal widths, however many questions each one holds.
 */
const useStyles = makeStyles((theme) => ({
  card: { gap: 12 },
  desc: theme.text('body', 400),
  bars: { flexDirection: 'row', gap: 6 },
  stage: { flex: 1, gap: 4 },
  labelRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 4 },
  label: theme.text('caption', 500, theme.hintColor),
  track: {
    height: 6,
    borderRadius: 3,
    backgroundColor: theme.scaffoldBackgroundColor,
    overflow: 'hidden',
  },
  fill: { height: 6, borderRadius: 3, backgroundColor: theme.canvasColor },
}));

/** One stage of the runner's progress card: its label and its bar. */
export function PsyTestStageProgressBar({
  stage,
  stagesCount,
  lastAnswered,
  position,
  test,
}: {
  stage: PsyTestStageStats;
  stagesCount: number;
  lastAnswered: PsyTestQuestion;
  /**
   * Comes from PsyTestProgressSection and must be the same for all bars of a card.
   */
  position: number;
  /**
   * Only its `progress` list is read here, for both the bar's value and its label.
   */
  test: PsyTest;
}): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  // A fraction of the bar, not a percentage: 0.25 becomes a width of 25% below.
  const value = stageBarValue(stage, test.progress, lastAnswered, position);
  // The fill's width is relative to the track, whose hidden overflow keeps it within the rounded
  // ends. The label is held to one line so that a long one can't wrap and push its bar below the
  // others. Only stage number 1 gets the icon.
  return (
    <View style={styles.stage} testID={`stage-bar-${stage.stage}`}>
      <View style={styles.labelRow}>
        {stage.stage === 1 ? <BaseSvg path={Icons.magic} width={14} height={14} /> : null}
        <Text style={styles.label} numberOfLines={1}>
          {stageLabel(stage, test.progress, stagesCount, s.finish)}
        </Text>
      </View>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${value * 100}%` }]} />
      </View>
    </View>
  );
}

/** The card at the top of the runner: a bar per stage and the share of the test answered. */
export function PsyTestProgressSection({
  test,
  questions,
  lastAnswered,
}: {
  test: PsyTest;
  questions: readonly PsyTestQuestion[];
  lastAnswered: PsyTestQuestion;
}): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const position = runnerQuestionPosition(questions, lastAnswered);
  // The percentage is measured against `test.questionsCount`, not the length of `questions`, so it
  // stays a share of the whole test even if the two differ.
  return (
    <BaseCard style={styles.card} testID="psy-test-progress-section">
      <Text style={styles.desc}>{s.answerFirstStageDesc}</Text>
      <View style={styles.bars}>
        {test.progress.map((stage) => (
          <PsyTestStageProgressBar
            key={stage.stage}
            stage={stage}
            stagesCount={test.progress.length}
            lastAnswered={lastAnswered}
            position={position}
            test={test}
          />
        ))}
      </View>
      <PercentCompleted percent={progressPercentText(position, test.questionsCount)} />
    </BaseCard>
  );
}
