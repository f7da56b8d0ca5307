import { signedIn } from '@/session/auth/signed_in';
import { DialogService } from '@/utils/services/dialog_service';

import { runFirstTestGate } from '../services/first_test_gate';
import { SendCompatibilityInviteModal } from './send_compatibility_invite_modal';

/** "Send invite": the personality test first, then the send-invite dialog. */
export function openSendInvite(): void {
  void runFirstTestGate(() => {
    if (!signedIn()) return;
    void DialogService.of().showDialog((close) => <SendCompatibilityInviteModal close={close} />);
  });
}
