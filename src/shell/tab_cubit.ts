import { Cubit } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { type HomeTab, TabState } from './tab_state';

/** Which home tab is shown; anything in the app may switch it, the home shell follows. */
export class TabCubit extends Cubit<TabState> {
  constructor() {
    super(new TabState());
  }

  /** Selecting the tab already shown changes nothing: the equal state is dropped. */
  setTab(index: HomeTab): void {
    try {
      this.emit(new TabState(index));
    } catch (error) {
      // A listener that throws must not stop the switch's caller.
      ErrorHandler.handle(error);
    }
  }
}
