import React, { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { PsyTestsBloc } from '@/features/psy_tests/bloc/psy_tests_bloc';
import { DeleteCompatibilityReport } from '@/features/psy_tests/bloc/psy_tests_event';
import { useS } from '@/generated/l10n/use_s';
import { AppColors, makeStyles } from '@/ui/theme';
import { BaseButton } from '@/ui/widgets/base_button';
import { G } from '@/utils/di/locator';

import { DialogCard } from './dialog_card';
import { ERROR_RED } from './invite_name_field';

const useStyles = makeStyles((theme) => ({
  title: { ...theme.text(18, 600), marginBottom: 12, marginRight: 24 },
  desc: { ...theme.text(14, 400), lineHeight: 21, marginBottom: 24 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  error: { ...theme.text(14, 500, ERROR_RED), marginTop: -12, marginBottom: 16 },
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
    <DialogCard onClose={close}>
      <Text maxFontSizeMultiplier={1.1} style={styles.title}>
        {s.deleteReportTitle}
      </Text>
      <Text maxFontSizeMultiplier={1.1} style={styles.desc}>
        {s.deleteReportDesc}
      </Text>
      {state === 'failed' ? (
        <Text maxFontSizeMultiplier={1.1} style={styles.error}>
          {s.somethingWentWrong}
        </Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.half}>
          <BaseButton
            testID="delete-report"
            text={s.delete}
            width={Infinity}
            borderRadius={100}
            backgroundColor={AppColors.transparent}
            borderColor={AppColors.lightBorder}
            textStyle={styles.desc}
            isDisabled={state === 'deleting'}
            onTap={onDelete}
          />
        </View>
        <View style={styles.half}>
          <BaseButton
            text={s.cancel}
            width={Infinity}
            borderRadius={100}
            backgroundColor={AppColors.green}
            onTap={close}
          />
        </View>
      </View>
    </DialogCard>
  );
}
