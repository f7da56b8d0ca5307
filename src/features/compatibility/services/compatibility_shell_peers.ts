/*
 * The two bloc methods look their bloc up in the locator on each call and keep nothing between
 * calls, while an invitation goes straight to the dialog by its code.
 */
import { ChatBloc } from '@/features/chat/bloc/chat_bloc';
import { LoadChatHistory } from '@/features/chat/bloc/chat_event';
import { CompatibilityInviteBloc } from '@/features/compatibility/bloc/compatibility_invite_bloc';
import { InviteEmpty } from '@/features/compatibility/bloc/compatibility_invite_state';
import { HomeShellPeers } from '@/features/home/services/home_shell_peers';
import { G } from '@/utils/di/locator';

import { showIncomingInvite } from '../widgets/incoming_invite';

/** What the home shell asks of the chat and the invitations. */
export class CompatibilityShellPeers extends HomeShellPeers {
  reloadChatHistory(userId: string): void {
    G.get(ChatBloc).add(new LoadChatHistory(userId));
  }

  /**
   * Loading and failed invitations count as pending too; only InviteEmpty answers false.
   */
  isInvitationPending(): boolean {
    return !(G.get(CompatibilityInviteBloc).state instanceof InviteEmpty);
  }

  showInvitation(_userName: string, inviteCode: string): void {
    showIncomingInvite({ inviteCode });
  }
}
