/*
 * Builds the sign-out and deletion dialogs from one shared component and opens them through the
 * dialog service. A caller uses one of the two show functions, the service supplies a `close`
 * callback, and that callback travels down through the wrapper component to each button. The
 * wrappers differ just in texts, width, event and analytics name, while the order of steps on
 * confirming is kept in one place.
 */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { AuthBloc } from '@/session/auth/auth_bloc';
import { type AuthEvent, DeleteUser, SignOut } from '@/session/auth/auth_event';
import { useS } from '@/generated/l10n/use_s';
import { popUntilHome } from '@/router/app_navigation';
import { AppColors, makeStyles, useAppTheme } from '@/ui/theme';
import { ConfirmDialog } from '@/ui/widgets/confirm_dialog';
import { Analytics } from '@/utils/analytics/analytics';
import { useBloc } from '@/utils/bloc';
import { DialogService } from '@/utils/services/dialog_service';

/**
 * Everything that differs between the two dialogs, so the shared component needs no branch on the
 * kind of action.
 */
interface ConfirmModalProps {
  question: string;
  confirmText: string;
  buttonWidth: number;
  /**
   * A factory and not a finished event: it is called on the confirming press, so rendering or
   * cancelling creates no event.
   */
  event: () => AuthEvent;
  analyticsEvent: string;
  /**
   * Removes the dialog; cancel and the cross call it alone, whereas confirming calls it after the
   * event is added.
   */
  close: () => void;
  testID: string;
}

/**
 * One question with a confirm and a cancel button. Confirming hands the event to the session
 * holder and goes back to the home shell; the profile tab takes over once the session has ended.
 */
function ConfirmModal({
  question,
  confirmText,
  buttonWidth,
  event,
  analyticsEvent,
  close,
  testID,
}: ConfirmModalProps): React.JSX.Element {
  const s = useS();
  const styles = useStyles();
  const theme = useAppTheme();
  const auth = useBloc(AuthBloc);

  // The steps run in one go and nothing is awaited, so the dialog closes before the outcome of the
  // event is known. The dialog is closed before the stack is popped back to the home shell.
  const confirm = () => {
    auth.add(event());
    void Analytics.log(analyticsEvent);
    close();
    popUntilHome();
  };

  return (
    <ConfirmDialog
      testID={testID}
      style={styles.card}
      title={question}
      titleStyle={styles.question}
      layout="column"
      actionsStyle={styles.actions}
      actionsGap={12}
      first={{
        testID: 'confirm-action',
        width: buttonWidth,
        backgroundColor: AppColors.green,
        text: confirmText,
        onTap: confirm,
      }}
      second={{
        testID: 'confirm-cancel',
        width: buttonWidth,
        backgroundColor: AppColors.transparent,
        borderColor: AppColors.lightBorder,
        textStyle: styles.cancelText,
        text: s.cancel,
        onTap: close,
      }}
      onClose={close}
      closeOnOwnLine
      closeTestID="confirm-close"
      closeLabel={s.close}
      closeIcon={
        <Svg width={20} height={20} viewBox="0 0 20 20">
          <Path
            d="M5 5l10 10M15 5L5 15"
            stroke={theme.primaryColor}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
        </Svg>
      }
    />
  );
}

/**
 * Supplies the sign-out wording and event; the button width of 170 applies to both confirm and
 * cancel, which keeps them equal.
 */
export function SignOutModal({ close }: { close: () => void }): React.JSX.Element {
  const s = useS();
  return (
    <ConfirmModal
      testID="sign-out-modal"
      question={s.signOutTitle}
      confirmText={s.signOut}
      buttonWidth={170}
      event={() => new SignOut()}
      analyticsEvent="sign_out"
      close={close}
    />
  );
}

/**
 * Same structure as the sign-out dialog, with 200 instead of 170 for both buttons.
 */
export function DeleteUserModal({ close }: { close: () => void }): React.JSX.Element {
  const s = useS();
  return (
    <ConfirmModal
      testID="delete-user-modal"
      question={s.deleteUserTitle}
      confirmText={s.deleteAccount}
      buttonWidth={200}
      event={() => new DeleteUser()}
      analyticsEvent="delete_account"
      close={close}
    />
  );
}

/**
 * The arrow around `close` drops whatever arguments a button handler might pass, so a press event
 * cannot end up as an argument of the service's callback. The promise is the service's own, typed
 * `unknown`, so callers should not read a choice from it.
 */
export function showSignOutModal(): Promise<unknown> {
  return DialogService.of().showDialog((close) => <SignOutModal close={() => close()} />);
}

/**
 * Opening this sends nothing; `DeleteUser` is created after the confirm button is pressed.
 */
export function showDeleteUserModal(): Promise<unknown> {
  return DialogService.of().showDialog((close) => <DeleteUserModal close={() => close()} />);
}

/**
 * The margins belong to the action group as a whole: 32 separates it from the question and 16
 * closes the card, while the 12 between the buttons is passed as `actionsGap`.
 */
const useStyles = makeStyles((theme) => ({
  // The dialog keeps 16 from the sides.
  card: { alignItems: 'center' },
  question: { ...theme.text('title', 600), textAlign: 'center', marginTop: 4 },
  actions: { marginTop: 32, marginBottom: 16 },
  cancelText: { ...theme.text('body', 600), textAlign: 'center' },
}));
