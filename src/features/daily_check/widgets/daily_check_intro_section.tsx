import React, { useState } from 'react';
import { View } from 'react-native';

import { Icons, Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { BaseSvg } from '@/ui/widgets/base_svg';
import { DateTime } from '@/utils/date_time';

import { greetingLine } from '../logic/greeting';
import { useAppFrame } from '@/ui/widgets/app_frame';

const INTRO_HEIGHT = 260;

/** Nilo's greeting at the top of the daily check, by the time of day. */
export function DailyCheckIntroSection({ userName }: { userName: string }): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const { width, height } = useAppFrame();
  // The hour when the screen opened; the greeting does not flip while it is shown.
  const [hour] = useState(() => DateTime.now().hour);
  return (
    <View style={styles.section}>
      <View style={styles.background} pointerEvents="none">
        <BaseSvg path={Icons.dailyBackground} width={width} height={height} fit="cover" />
      </View>
      <View style={styles.avatar}>
        {Images.avatarBottomCheck.image({ width: 62, height: 62, fit: 'cover' })}
      </View>
      <Text testID="daily-check-greeting" style={styles.greeting}>
        {greetingLine(hour, userName, s)}
      </Text>
    </View>
  );
}

const useStyles = makeStyles((theme) => ({
  section: { minHeight: INTRO_HEIGHT, alignItems: 'center', paddingTop: 95, paddingHorizontal: 20 },
  // The whole page tall, so its edge never shows; light enough to keep the gradient.
  background: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0.5 },
  avatar: {
    width: 62,
    height: 62,
    borderRadius: 31,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: theme.colorScheme.scrim,
  },
  greeting: { ...theme.text('displayMedium', 600), textAlign: 'center', marginTop: 12 },
}));
