import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { useAppTheme } from '@/ui/theme';
import { isNetworkFailure } from '@/utils/error_handler/network_failure';
import { usePageNavigation } from '../widgets/page_navigation';
import { SafeAreaPage } from './safe_area_page';

export interface BaseErrorScreenProps {
  /** The retry action, run by a tap anywhere on the view. */
  onTap: () => void;
  /** Decides between the "lost connection" and the general texts. */
  error?: unknown;
  /** The page background when not given. */
  backgroundColor?: string;
  /** A page of its own (true) or the body of the caller's page (false). */
  isFullScreen?: boolean;
}

/** The failure view of a screen body: tap to retry, long press for the in-app log. */
export function BaseErrorScreen({
  onTap,
  error,
  backgroundColor,
  isFullScreen = false,
}: BaseErrorScreenProps): React.JSX.Element {
  const theme = useAppTheme();
  const s = useS();
  const { openLogs } = usePageNavigation();
  const offline = isNetworkFailure(error);
  const title = offline ? s.networkError : s.errorTitle;
  const description = offline ? s.networkErrorDesc : s.errorDesc;
  const picture = offline ? Images.networkError : Images.error;

  const body = (
    <Pressable
      testID="base-error-screen"
      accessibilityRole="button"
      onPress={onTap}
      onLongPress={openLogs}
      style={{
        flex: 1,
        alignSelf: 'stretch',
        justifyContent: 'center',
        alignItems: 'center',
        paddingHorizontal: 20,
        backgroundColor: backgroundColor ?? theme.scaffoldBackgroundColor,
      }}
    >
      <Text maxFontSizeMultiplier={1.1} style={[theme.text(24, 600), { textAlign: 'center' }]}>
        {title}
      </Text>
      <View style={{ height: 8 }} />
      <Text maxFontSizeMultiplier={1.1} style={[theme.text(16, 400), { textAlign: 'center' }]}>
        {description}
      </Text>
      {picture.image({ testID: offline ? 'network-error-picture' : 'error-picture' })}
    </Pressable>
  );
  return isFullScreen ? <SafeAreaPage>{body}</SafeAreaPage> : body;
}
