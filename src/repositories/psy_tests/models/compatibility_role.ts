/** Who the invited person is to the inviter; the order is the order of the choice list. */
export enum CompatibilityRole {
  romanticPartner = 'romanticPartner',
  businessPartner = 'businessPartner',
  firend = 'firend',
  colleague = 'colleague',
  spouse = 'spouse',
  parent = 'parent',
  sibling = 'sibling',
  child = 'child',
  other = 'other',
}

export const compatibilityRoles: readonly CompatibilityRole[] = Object.values(CompatibilityRole);

/**
 * The "relationship_type" the bot host takes: snake case for the two partners, the member's own
 * name otherwise (so the friend role goes out as "firend", as the bot host expects).
 */
export function compatibilityRoleJsonValue(role: CompatibilityRole): string {
  switch (role) {
    case CompatibilityRole.romanticPartner:
      return 'romantic_partner';
    case CompatibilityRole.businessPartner:
      return 'business_partner';
    default:
      return role;
  }
}

/** An answer to an invitation, sent as the member name. */
export enum CompatibilityInviteStatus {
  accept = 'accept',
  reject = 'reject',
}
