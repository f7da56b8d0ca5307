/*
 * Renders one test as a pressable card whose contents follow its status. A test in progress gets a
 * progress bar and its remaining count, a completed one loses the count line, and any other shows
 * its full count. The texts come from the localized strings and from `test`; the card keeps no
 * state of its own, so a change shows up only when a new `test` is passed in.
 */
import React from 'react';
import { Pressable, View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { PsyTestStatus } from '@/repositories/psy_tests/models/psy_test_status';
import { PsyTestScreenRoute } from '@/router/app_routes';
import { pushRoute } from '@/router/app_navigation';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseCard } from '@/ui/widgets/base_card';

import { psyTestGreen } from '../psy_test_colors';
import { PsyTestProgressBar } from '../widgets/psy_test_progress_bar';
import { psyTestStatText } from '../logic/psy_test_stat';
import { PsyTestStatusCard } from './psy_test_status_card';

/**
 * `flex: 1` gives the name the width left beside the status chip, so a long name wraps within its
 * own space.
 */
const useStyles = makeStyles((theme) => ({
  card: { gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { ...theme.text('subhead', 600), flex: 1 },
  stat: theme.text('caption', 400, theme.hintColor),
  preview: theme.text('body', 500, psyTestGreen),
}));

/** One test of the catalogue; a tap opens its detail. */
export function PsyTestCard({ test }: { test: PsyTest }): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  // `void` discards what `pushRoute` returns, so the press handler doesn't wait for the
  // navigation.
  const open = () => void pushRoute(new PsyTestScreenRoute({ testId: test.id }));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={test.displayName}
      testID={`psy-test-card-${test.id}`}
      onPress={open}
    >
      <BaseCard borderRadius={8} style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.name}>{test.displayName}</Text>
          <PsyTestStatusCard status={test.status} />
        </View>
        {test.status === PsyTestStatus.inProgress ? (
          <PsyTestProgressBar
            progress={test.progress}
            answeredQuestionsCount={test.answeredQuestionsCount}
            questionsCount={test.questionsCount}
          />
        ) : null}
        {test.status !== PsyTestStatus.completed ? (
          <Text style={styles.stat}>{psyTestStatText(s, test)}</Text>
        ) : null}
        <Text style={styles.preview}>{test.previewText}</Text>
      </BaseCard>
    </Pressable>
  );
}
