import React from 'react';
import { Text, View } from 'react-native';

import { PsyTestsBloc } from '@/features/psy_tests/bloc/psy_tests_bloc';
import { DeleteCompatibilityReport } from '@/features/psy_tests/bloc/psy_tests_event';
import { useS } from '@/generated/l10n/use_s';
import { AppColors, makeStyles } from '@/ui/theme';
import { BaseButton } from '@/ui/widgets/base_button';
import { G } from '@/utils/di/locator';

import { DialogCard } from './dialog_card';

const useStyles = makeStyles((theme) => ({
  title: { ...theme.text(18, 600), marginBottom: 12, marginRight: 24 },
  desc: { ...theme.text(14, 400), lineHeight: 21, marginBottom: 24 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
}));

/** Asks before a report goes; the deletion itself runs on after the dialog has closed. */
export function DeleteReportModal({
  reportId,
  close,
}: {
  reportId: number;
  close: () => void;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const onDelete = () => {
    G.get(PsyTestsBloc).add(new DeleteCompatibilityReport(reportId));
    close();
  };
  return (
    <DialogCard onClose={close}>
      <Text maxFontSizeMultiplier={1.1} style={styles.title}>
        {s.deleteReportTitle}
      </Text>
      <Text maxFontSizeMultiplier={1.1} style={styles.desc}>
        {s.deleteReportDesc}
      </Text>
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
