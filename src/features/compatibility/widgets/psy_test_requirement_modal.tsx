/*
 * Shows a note with one button and logs it as seen when the user leaves it. showPsyTestRequirement
 * gives the dialog service a builder, and the service passes in the close function that the note
 * calls at the end.
 */
import React from 'react';

import { useS } from '@/generated/l10n/use_s';
import { AppColors, makeStyles } from '@/ui/theme';
import { ConfirmDialog } from '@/ui/widgets/confirm_dialog';
import { Analytics } from '@/utils/analytics/analytics';
import { DialogService } from '@/utils/services/dialog_service';

const useStyles = makeStyles((theme) => ({
  next: theme.text('body', 600, theme.colorScheme.scrim),
}));

/** Why the personality test comes before a first compatibility check. */
export function PsyTestRequirementModal({ close }: { close: () => void }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  // Shared by the button and the close control, so either way out logs the event; the log is not
  // awaited and cannot hold up closing.
  const onPop = () => {
    void Analytics.log('compatibility_requirement_seen');
    close();
  };
  return (
    <ConfirmDialog
      title={s.firsttimeSetup}
      body={s.firsttimeSetupDesc}
      first={{
        testID: 'requirement-next',
        text: s.next,
        borderRadius: 100,
        backgroundColor: AppColors.green,
        textStyle: styles.next,
        onTap: onPop,
      }}
      onClose={onPop}
    />
  );
}

export function showPsyTestRequirement(): void {
  void DialogService.of().showDialog((close) => <PsyTestRequirementModal close={close} />);
}
