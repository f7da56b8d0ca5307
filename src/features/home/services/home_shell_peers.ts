/**
 * What the home shell needs of the assistant chat and the compatibility invitations. Those
 * pieces register an implementation in the locator; until one is registered the shell reloads
 * no chat, sees no pending invitation and opens no invitation dialog.
 */
export abstract class HomeShellPeers {
  /** Back online: the chat history is fetched again. */
  abstract reloadChatHistory(userId: string): void;
  /** True while an invitation waits for an answer (the home tour then waits too). */
  abstract isInvitationPending(): boolean;
  /** The invitation dialog over the home shell, for an opened invite link. */
  abstract showInvitation(userName: string, inviteCode: string): void;
}
