import { S } from '@/generated/l10n/l10n';
import { Equatable } from '@/utils/bloc';

/** Which list the tests tab shows. */
export enum PsyTestsSelectedTab {
  toTry = 'toTry',
  completed = 'completed',
}

export const PsyTestsSelectedTabExtension = {
  /** The tab's label: "New" or "Completed". */
  text(tab: PsyTestsSelectedTab, s: S = S.of()): string {
    return tab === PsyTestsSelectedTab.toTry ? s.newTxt : s.completed;
  },
};

/** "PsyTestsSelectedTab.toTry" and so on, as the log shows it. @keep */
export function psyTestsSelectedTabName(tab: PsyTestsSelectedTab): string {
  return `PsyTestsSelectedTab.${tab}`;
}

export class PsyTestTabState extends Equatable {
  constructor(readonly selectedTab: PsyTestsSelectedTab = PsyTestsSelectedTab.toTry) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.selectedTab];
  }
}
