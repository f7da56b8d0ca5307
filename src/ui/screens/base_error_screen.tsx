import React from 'react';
import { Pressable, View } from 'react-native';
import { Images } from '@/generated/assets';
import { useS } from '@/generated/l10n/use_s';
import { makeStyles } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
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

const useStyles = makeStyles((theme) => ({
  body: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 20,
    backgroundColor: theme.scaffoldBackgroundColor,
  },
  title: { ...theme.text('display', 600), textAlign: 'center' },
  gap: { height: 8 },
  description: { ...theme.text('subhead', 400), textAlign: 'center' },
}));

/** The failure view of a screen body: tap to retry, long press for the in-app log. */
export function BaseErrorScreen({
  onTap,
  error,
  backgroundColor,
  isFullScreen = false,
}: BaseErrorScreenProps): React.JSX.Element {
  const styles = useStyles();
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
      style={backgroundColor === undefined ? styles.body : [styles.body, { backgroundColor }]}
    >
      <Text style={styles.title}>{title}</Text>
      <View style={styles.gap} />
      <Text style={styles.description}>{description}</Text>
      {picture.image({ testID: offline ? 'network-error-picture' : 'error-picture' })}
    </Pressable>
  );
  return isFullScreen ? <SafeAreaPage>{body}</SafeAreaPage> : body;
}
