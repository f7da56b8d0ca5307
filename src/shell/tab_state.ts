import { Equatable } from '@/utils/bloc';

/** The home tabs: 0 dashboard, 1 Moments, 2 compatibility, 3 tests, 4 profile. */
export enum HomeTab {
  dashboard = 0,
  moments = 1,
  compatibility = 2,
  tests = 3,
  profile = 4,
}

/** The selected home tab. */
export class TabState extends Equatable {
  constructor(readonly index: HomeTab = HomeTab.dashboard) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.index];
  }
}
