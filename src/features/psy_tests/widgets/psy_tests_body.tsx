/*
 * Shows the given tests as cards, or the empty view when there are none. It does no filtering:
 * `tests` must already match `selectedTab`, which only picks the empty view's variant and whether
 * a description stands above the cards.
 */
import React from 'react';
import { View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { makeStyles } from '@/ui/theme';

import { PsyTestsSelectedTab } from '../public/psy_test_tab_state';
import { EmptyPsyTestsScreen } from './empty_psy_tests_screen';
import { PsyTestCard } from '../public/psy_test_card';
import { Text } from '@/ui/widgets/app_text';

const useStyles = makeStyles((theme) => ({
  list: { gap: 12 },
  desc: theme.text('body', 400, theme.hintColor),
}));

/** The selected list: its cards, or the empty view. */
export function PsyTestsBody({
  tests,
  selectedTab,
}: {
  tests: readonly PsyTest[];
  selectedTab: PsyTestsSelectedTab;
}): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  if (tests.length === 0) return <EmptyPsyTestsScreen selectedTab={selectedTab} />;
  // Keyed by test id, so a card keeps its identity when another test leaves the list.
  return (
    <View style={styles.list}>
      {selectedTab === PsyTestsSelectedTab.toTry ? (
        <Text style={styles.desc}>{s.psyTestsDesc}</Text>
      ) : null}
      {tests.map((test) => (
        <PsyTestCard key={test.id} test={test} />
      ))}
    </View>
  );
}
