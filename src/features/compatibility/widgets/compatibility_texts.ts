/*
 * Maps compatibility roles and invitation errors to localized strings. The caller passes in the
 * string table, so the functions hold no state and need no hook.
 */
import type { S } from '@/generated/l10n/l10n';
import { CompatibilityError } from '@/repositories/psy_tests/models/compatibility_error';
import { CompatibilityRole } from '@/repositories/psy_tests/models/compatibility_role';

export const CompatibilityRoleExtension = {
  text(role: CompatibilityRole, s: S): string {
    // There is no default branch, so under strict type checking a role added without a case is
    // reported at compile time.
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
};

export const CompatibilityErrorExtension = {
  title(error: CompatibilityError, s: S): string {
    switch (error) {
      case CompatibilityError.selfReport:
        return s.selfReportTitle;
      case CompatibilityError.alredyUsed:
        return s.alredyUserTitle;
      // This kind has no wording of its own. CompatibilityInviteModal tests for it first and shows
      // BaseErrorScreen with the actual error instead.
      case CompatibilityError.other:
        return '';
    }
  },
  desc(error: CompatibilityError, s: S): string {
    switch (error) {
      case CompatibilityError.selfReport:
        return s.selfReportDesc;
      case CompatibilityError.alredyUsed:
        return s.alredyUsedDesc;
      case CompatibilityError.other:
        return '';
    }
  },
};
