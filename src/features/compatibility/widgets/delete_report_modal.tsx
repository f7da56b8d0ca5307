import React, { useEffect, useRef, useState } from 'react';

import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { DeleteCompatibilityReport } from '@/features/psy_tests/public/psy_tests_event';
import { useS } from '@/generated/l10n/use_s';
import { AppColors, makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { ConfirmDialog } from '@/ui/widgets/confirm_dialog';
import { G } from '@/utils/di/locator';

import { ERROR_RED } from './invite_name_field';

const useStyles = makeStyles((theme) => ({
  // A label of its own: the description's bottom margin would push it off the button's centre.
  deleteText: theme.text('body', 400),
  error: { ...theme.text('body', 500, ERROR_RED), marginTop: -12, marginBottom: 16 },
}));

/** Asks before a report goes, and closes once it has gone. */
export function DeleteReportModal({
  reportId,
  close,
}: {
  reportId: number;
  close: () => void;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const [state, setState] = useState<'asking' | 'deleting' | 'failed'>('asking');
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // The dialog stays until the server has answered, so a failure can be told where it happened.
  const onDelete = () => {
    setState('deleting');
    G.get(PsyTestsBloc).add(
      new DeleteCompatibilityReport(reportId, {
        done: (error) => {
          if (!mounted.current) return;
          if (error === null) close();
          else setState('failed');
        },
      }),
    );
  };
  return (
    <ConfirmDialog
      title={s.deleteReportTitle}
      body={s.deleteReportDesc}
      first={{
        testID: 'delete-report',
        text: s.delete,
        borderRadius: 100,
        backgroundColor: AppColors.transparent,
        borderColor: AppColors.lightBorder,
        textStyle: styles.deleteText,
        isDisabled: state === 'deleting',
        onTap: onDelete,
      }}
      second={{
        text: s.cancel,
        borderRadius: 100,
        backgroundColor: AppColors.green,
        onTap: close,
      }}
      onClose={close}
    >
      {state === 'failed' ? <Text style={styles.error}>{s.somethingWentWrong}</Text> : null}
    </ConfirmDialog>
  );
}
