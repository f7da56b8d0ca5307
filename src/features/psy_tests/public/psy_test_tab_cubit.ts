import { Cubit } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { PsyTestTabState, type PsyTestsSelectedTab } from './psy_test_tab_state';

/** The list the tests tab shows, New or Completed. */
export class PsyTestTabCubit extends Cubit<PsyTestTabState> {
  constructor() {
    super(new PsyTestTabState());
  }

  setTab(tab: PsyTestsSelectedTab): void {
    try {
      this.emit(new PsyTestTabState(tab));
    } catch (error) {
      // A listener that throws must not break the tab bar.
      ErrorHandler.handle(error);
    }
  }
}
