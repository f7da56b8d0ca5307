import { InvitationDialog } from '@/shell/invitation_dialog';

import { showIncomingInvite } from '../widgets/incoming_invite';

/** An opened invite link shows the incoming-invite dialog over the home shell. */
export class CompatibilityInvitationDialog extends InvitationDialog {
  show(_userName: string, inviteCode: string): void {
    showIncomingInvite({ inviteCode });
  }
}
