/*
 * Defines the compatibility tabs and maps each one to its label, its empty-state texts and its
 * slice of the loaded reports. The lookups are pure: the caller passes in the localized strings or
 * the loaded state.
 */
import type { PsyTestsLoaded } from '@/features/psy_tests/public/psy_tests_state';
import type { S } from '@/generated/l10n/l10n';
import type { CompatibilityReport } from '@/repositories/psy_tests/models/compatibility_report';

export enum CompatibilityTab {
  invites = 'invites',
  reports = 'reports',
  inProgress = 'inProgress',
}

/**
 * Object.values keeps declaration order, so reordering the enum reorders this list: invites,
 * reports, inProgress.
 */
export const compatibilityTabs: readonly CompatibilityTab[] = Object.values(CompatibilityTab);

export const CompatibilityTabExtension = {
  text(tab: CompatibilityTab, s: S): string {
    switch (tab) {
      case CompatibilityTab.invites:
        return s.invitesTabTitle;
      case CompatibilityTab.reports:
        return s.reportsTabTitle;
      case CompatibilityTab.inProgress:
        return s.inProgressTabTitle;
    }
  },
  // The invites tab has no empty-state wording, so both its title and its description are blank.
  emptyStateTitle(tab: CompatibilityTab, s: S): string {
    switch (tab) {
      case CompatibilityTab.invites:
        return '';
      case CompatibilityTab.reports:
        return s.reportsEmptyTitle;
      case CompatibilityTab.inProgress:
        return s.inProgressEmptyTitle;
    }
  },
  emptyStateDesc(tab: CompatibilityTab, s: S): string {
    switch (tab) {
      case CompatibilityTab.invites:
        return '';
      case CompatibilityTab.reports:
        return s.reportsEmptyDesc;
      case CompatibilityTab.inProgress:
        return s.inProgressEmptyDesc;
    }
  },
  /** The reports a tab lists, in server order; rejected ones are on none. */
  reports(tab: CompatibilityTab, state: PsyTestsLoaded): CompatibilityReport[] {
    // The reports tab gets the ready reports alone; those still in progress have their own tab.
    switch (tab) {
      case CompatibilityTab.invites:
        return state.invites;
      case CompatibilityTab.reports:
        return state.ready;
      case CompatibilityTab.inProgress:
        return state.inProgress;
    }
  },
};
