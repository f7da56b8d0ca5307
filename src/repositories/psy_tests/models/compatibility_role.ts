import type { S } from '@/generated/l10n/l10n';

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

export const CompatibilityRoleExtension = {
  /** The role's label in the choice list. */
  text(role: CompatibilityRole, s: S): string {
    switch (role) {
      case CompatibilityRole.romanticPartner:
        return s.romanticPartner;
      case CompatibilityRole.businessPartner:
        return s.businessPartner;
      case CompatibilityRole.firend:
        return s.friend;
      case CompatibilityRole.colleague:
        return s.colleague;
      case CompatibilityRole.spouse:
        return s.spouse;
      case CompatibilityRole.parent:
        return s.parent;
      case CompatibilityRole.sibling:
        return s.sibling;
      case CompatibilityRole.child:
        return s.child;
      case CompatibilityRole.other:
        return s.otherComp;
    }
  },

  /**
   * The "relationship_type" the bot host takes: snake case for the two partners, the member's own
   * name otherwise (so the friend role goes out as "firend", as the bot host expects).
   */
  jsonValue(role: CompatibilityRole): string {
    switch (role) {
      case CompatibilityRole.romanticPartner:
        return 'romantic_partner';
      case CompatibilityRole.businessPartner:
        return 'business_partner';
      default:
        return role;
    }
  },
};

/** An answer to an invitation, sent as the member name. */
export enum CompatibilityInviteStatus {
  accept = 'accept',
  reject = 'reject',
}
