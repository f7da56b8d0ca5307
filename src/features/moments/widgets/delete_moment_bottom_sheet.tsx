/*
 * Fills the shared confirm dialog with the texts, colours and two buttons for deleting a Moment.
 * It holds no state and deletes nothing itself: the confirm button calls `onDelete`, while cancel
 * and the close icon both call `close`, so the owner of the sheet decides what either does.
 */
import React from 'react';
import { useS } from '@/generated/l10n/use_s';
import { AppColors, makeStyles, useAppTheme } from '@/ui/theme';
import { ConfirmDialog } from '@/ui/widgets/confirm_dialog';

import { CloseIcon } from './line_icons';

export interface DeleteMomentBottomSheetProps {
  /** The sheet stays open: each caller's flow closes it by returning to the home shell. */
  onDelete: () => void;
  close: () => void;
}

const useStyles = makeStyles((theme) => ({
  body: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  title: { ...theme.text('heading', 600), textAlign: 'center', marginTop: 8 },
  text: { ...theme.text('body', 400, theme.hintColor), textAlign: 'center', marginTop: 12 },
  actions: { marginTop: 24 },
  cancelText: theme.text('body', 600),
}));

/** Asks before a Moment is deleted. */
export function DeleteMomentBottomSheet({
  onDelete,
  close,
}: DeleteMomentBottomSheetProps): React.JSX.Element {
  const s = useS();
  const theme = useAppTheme();
  const styles = useStyles();
  // A width of Infinity asks for buttons as wide as the sheet allows, stacked by the column layout
  // with a gap of 12. The MomentScreen tests find the sheet and its confirm button by these test
  // ids, so a rename has to be made there too.
  return (
    <ConfirmDialog
      frame="sheet"
      testID="delete-moment-sheet"
      style={styles.body}
      title={s.deleteMomentDesc}
      titleStyle={styles.title}
      body={s.deleteMomentTxt}
      bodyStyle={styles.text}
      layout="column"
      actionsStyle={styles.actions}
      actionsGap={12}
      first={{
        testID: 'delete-moment-confirm',
        width: Infinity,
        backgroundColor: theme.primaryColor,
        text: s.delete,
        onTap: onDelete,
      }}
      second={{
        testID: 'delete-moment-cancel',
        width: Infinity,
        backgroundColor: AppColors.transparent,
        borderColor: theme.primaryColor,
        textStyle: styles.cancelText,
        text: s.cancel,
        onTap: close,
      }}
      onClose={close}
      closeTestID="delete-moment-close"
      closeLabel={s.cancel}
      closeIcon={<CloseIcon color={theme.primaryColor} />}
    />
  );
}
