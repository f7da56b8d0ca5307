import React from 'react';
import { Text, View } from 'react-native';

import { useS } from '@/generated/l10n/use_s';
import { AppColors, makeStyles } from '@/ui/theme';
import { BaseButton } from '@/ui/widgets/base_button';
import { Analytics } from '@/utils/analytics/analytics';
import { DialogService } from '@/utils/services/dialog_service';

import { DialogCard } from './dialog_card';

const useStyles = makeStyles((theme) => ({
  title: { ...theme.text(18, 600), marginBottom: 12, marginRight: 24 },
  desc: { ...theme.text(14, 400), lineHeight: 21, marginBottom: 24 },
  button: { alignItems: 'center' },
  next: theme.text(14, 600, theme.colorScheme.scrim),
}));

/** Why the personality test comes before a first compatibility check. */
export function PsyTestRequirementModal({ close }: { close: () => void }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const onPop = () => {
    void Analytics.log('compatibility_requirement_seen');
    close();
  };
  return (
    <DialogCard onClose={onPop}>
      <Text maxFontSizeMultiplier={1.1} style={styles.title}>
        {s.firsttimeSetup}
      </Text>
      <Text maxFontSizeMultiplier={1.1} style={styles.desc}>
        {s.firsttimeSetupDesc}
      </Text>
      <View style={styles.button}>
        <BaseButton
          testID="requirement-next"
          text={s.next}
          borderRadius={100}
          backgroundColor={AppColors.green}
          textStyle={styles.next}
          onTap={onPop}
        />
      </View>
    </DialogCard>
  );
}

export function showPsyTestRequirement(): void {
  void DialogService.of().showDialog((close) => <PsyTestRequirementModal close={close} />);
}
