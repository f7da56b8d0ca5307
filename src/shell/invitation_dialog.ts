/**
 * The invitation dialog an opened invite link shows over the home shell. The compatibility
 * screens register it in the locator; until then an invite link only switches the tab.
 */
export abstract class InvitationDialog {
  abstract show(userName: string, inviteCode: string): void;
}
