import type React from 'react';

import { overlayController } from './overlay_controller';

/** Opens dialogs over the current screen; they are drawn by the root's overlay host. */
export class DialogService {
  private constructor() {}

  static of(): DialogService {
    return new DialogService();
  }

  /** The content closes the dialog through the `close` it is given; resolves once closed. */
  showDialog(builder: (close: () => void) => React.ReactNode): Promise<void> {
    return overlayController.openDialog(builder);
  }
}
