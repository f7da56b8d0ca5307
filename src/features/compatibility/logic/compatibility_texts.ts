/*
 * Maps each invitation error kind to a localized title and description for display.
 */
import type { S } from '@/generated/l10n/l10n';
import { CompatibilityError } from '@/repositories/psy_tests/models/compatibility_error';

export const CompatibilityErrorExtension = {
  title(error: CompatibilityError, s: S): string {
    switch (error) {
      case CompatibilityError.selfReport:
        return s.selfReportTitle;
      case CompatibilityError.alredyUsed:
        return s.alredyUserTitle;
      case CompatibilityError.other:
        // The kind other has no specific wording here: title and description are both blank, so a
        // caller has to allow for that.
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
