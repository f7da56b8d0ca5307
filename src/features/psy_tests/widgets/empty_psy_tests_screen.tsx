/*
 * Fills the place of an empty test list with a title, a text and a picture chosen by the selected
 * tab. One flag drives all three choices, so they can't disagree.
 */
import React from 'react';
import { View } from 'react-native';

import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { withLineBreaks } from '@/ui/widgets/line_breaks';

import { PsyTestsSelectedTab } from '../public/psy_test_tab_state';
import { useAppFrame } from '@/ui/widgets/app_frame';

const useStyles = makeStyles((theme) => ({
  root: { alignItems: 'center', paddingTop: 24, gap: 12 },
  title: { ...theme.text('title', 600), textAlign: 'center' },
  text: { ...theme.text('body', 400, theme.hintColor), textAlign: 'center' },
}));

/** What an empty New or Completed list shows. */
export function EmptyPsyTestsScreen({
  selectedTab,
}: {
  selectedTab: PsyTestsSelectedTab;
}): React.JSX.Element {
  const styles = useStyles();
  const s = useS();
  const { width } = useAppFrame();
  // Any tab other than toTry gets the texts and picture of the completed list.
  const isNew = selectedTab === PsyTestsSelectedTab.toTry;
  const picture = isNew ? Images.testsEmpty : Images.complitedTestEmpty;
  // The picture leaves 80 of the frame's width free but stops growing at 300: a width of 360 gives
  // 280, and 380 or more gives 300.
  return (
    <View style={styles.root} testID="empty-psy-tests">
      <Text style={styles.title}>{isNew ? s.youCompletedAllTheTests : s.youDontCompletTest}</Text>
      <Text style={styles.text}>
        {withLineBreaks(isNew ? s.youCompletedAllTheTestsDesc : s.youDontCompletTestDesc)}
      </Text>
      {picture.image({ width: Math.min(width - 80, 300) })}
    </View>
  );
}
