/*
 * Asks the user to confirm leaving a test by filling the shared ConfirmDialog, in its sheet frame,
 * with localized texts and two actions. Both actions and the dialog's onClose end in the single
 * `close` callback, and its optional argument is the only thing that tells the caller how the
 * sheet ended. Nothing is saved or navigated here; acting on the choice is left to the caller.
 */
import React from 'react';

import { useS } from '@/generated/l10n/use_s';
import { makeStyles, useAppTheme } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { ConfirmDialog } from '@/ui/widgets/confirm_dialog';

/** What the leave sheet was closed with: "leave" only from "Save progress and leave". */
export type LeaveChoice = 'leave';

const useStyles = makeStyles((theme) => ({
  body: { padding: 20, paddingBottom: 32, alignItems: 'center', gap: 12 },
  close: theme.text('title', 500),
  title: { ...theme.text('heading', 600), textAlign: 'center' },
  desc: { ...theme.text('body', 400), textAlign: 'center', marginBottom: 8 },
  leaveText: theme.text('body', 600),
}));

/** Asks before leaving a test: every answer is already saved, leaving only pauses it. */
export function ClosePsyTestBottomSheet({
  close,
}: {
  /**
   * Called without an argument for every way of staying, so a caller has to read undefined as "go
   * on with the test".
   */
  close: (choice?: LeaveChoice) => void;
}): React.JSX.Element {
  const styles = useStyles();
  const theme = useAppTheme();
  const s = useS();
  return (
    <ConfirmDialog
      frame="sheet"
      testID="close-psy-test-sheet"
      style={styles.body}
      title={s.justLeaveItThere}
      titleStyle={styles.title}
      body={s.stopPsyTestDesc}
      bodyStyle={styles.desc}
      layout="column"
      actionsGap={12}
      first={{
        testID: 'proceed-with-test',
        text: s.proceedWithTheTest,
        width: 240,
        borderRadius: 100,
        backgroundColor: theme.primaryColor,
        // The arrow drops whatever the dialog may pass to onTap, which could otherwise arrive as
        // the choice.
        onTap: () => close(),
      }}
      second={{
        testID: 'save-progress-and-leave',
        text: s.saveProgressAndLeave,
        width: 240,
        borderRadius: 100,
        borderColor: theme.primaryColor,
        textStyle: styles.leaveText,
        onTap: () => close('leave'),
      }}
      onClose={() => close()}
      closeTestID="close-psy-test-sheet-x"
      closeIcon={<Text style={styles.close}>✕</Text>}
    />
  );
}
