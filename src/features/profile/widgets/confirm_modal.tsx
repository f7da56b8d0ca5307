/*
 * Shows one modal for two account actions, with the parent deciding through `kind` whether it is
 * visible and which action it stands for. The wording, button width, auth event and analytics name
 * are all picked from that one value. The component holds no visibility state: it asks to be
 * closed through `onClose`, and disappears once the parent passes null.
 */
import React from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AuthBloc } from '@/features/profile/bloc/auth/auth_bloc';
import { DeleteUser, SignOut } from '@/features/profile/bloc/auth/auth_event';
import { useS } from '@/generated/l10n/use_s';
import { popUntilHome } from '@/router/app_navigation';
import { AppColors, makeStyles, useAppTheme } from '@/ui/theme';
import { BaseButton } from '@/ui/widgets/base_button';
import { BaseCard } from '@/ui/widgets/base_card';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc } from '@/utils/bloc';

/**
 * A further kind needs branches of its own below, because the component tests for `signOut` alone
 * and treats the rest as deletion.
 */
export type ConfirmKind = 'signOut' | 'deleteUser';

/**
 * The confirmation before signing out or deleting the account. Confirming sends the event and
 * returns to the home shell; the profile tab takes the user to the sign-in page once the
 * session has ended.
 */
export function ConfirmModal({
  kind,
  onClose,
}: {
  /**
   * Null hides the modal; either other value shows it.
   */
  kind: ConfirmKind | null;
  /**
   * Called by the cross, the cancel button, the confirm button and the system's close request, so
   * it must set the parent's `kind` back to null and should not assume that the user declined.
   */
  onClose: () => void;
}): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const theme = useAppTheme();
  const auth = useBloc(AuthBloc);
  const isSignOut = kind === 'signOut';

  // Adds the event first, then logs, closes and goes home, without waiting for the event to be
  // handled. Whether the sign-out or deletion succeeded is therefore not known when the modal
  // closes.
  const confirm = () => {
    auth.add(isSignOut ? new SignOut() : new DeleteUser());
    void Analytics.log(isSignOut ? 'sign_out_confirmed' : 'delete_account_confirmed');
    onClose();
    popUntilHome();
  };

  // `onRequestClose` is what the Android back button triggers while the modal is open; it closes
  // without sending an event, just as cancel does.
  return (
    <Modal transparent visible={kind !== null} animationType="fade" onRequestClose={onClose}>
      <View testID="confirm-modal" style={styles.backdrop}>
        <BaseCard style={styles.card}>
          <Pressable
            testID="confirm-close"
            accessibilityRole="button"
            accessibilityLabel={s.close}
            hitSlop={10}
            onPress={onClose}
            style={styles.close}
          >
            <Svg width={20} height={20} viewBox="0 0 20 20">
              <Path
                d="M5 5l10 10M15 5L5 15"
                stroke={theme.primaryColor}
                strokeWidth={2}
                strokeLinecap="round"
              />
            </Svg>
          </Pressable>
          <Text maxFontSizeMultiplier={1.1} style={styles.question}>
            {isSignOut ? s.signOutTitle : s.deleteUserTitle}
          </Text>
          <View style={styles.gap32} />
          <BaseButton
            testID="confirm-action"
            width={isSignOut ? 170 : 200}
            backgroundColor={theme.primaryColor}
            text={isSignOut ? s.signOut : s.deleteAccount}
            onTap={confirm}
          />
          <View style={styles.gap12} />
          <BaseButton
            testID="confirm-cancel"
            width={isSignOut ? 170 : 200}
            backgroundColor={AppColors.transparent}
            borderColor={AppColors.lightBorder}
            textStyle={styles.cancelText}
            text={s.cancel}
            onTap={onClose}
          />
          <View style={styles.gap16} />
        </BaseCard>
      </View>
    </Modal>
  );
}

/**
 * The question has no bottom margin, so the spacer views set the vertical rhythm: 32 before the
 * confirm button, 12 between the buttons and 16 below them.
 */
const useStyles = makeStyles((theme) => ({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.1)',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  card: { alignItems: 'center' },
  close: { alignSelf: 'flex-end' },
  question: { ...theme.text(18, 600), textAlign: 'center', marginTop: 4 },
  gap32: { height: 32 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  cancelText: { ...theme.text(14, 600), textAlign: 'center' },
}));
