import type React from 'react';
import { overlayController, type CloseSheet } from './overlay_controller';

/** Opens modal dialogs: content on a lightly tinted page, above everything else. */
export class DialogService {
  private constructor() {}

  /** A service for the calling screen; dialogs are drawn by the root's overlay host. */
  static of(): DialogService {
    return new DialogService();
  }

  /**
   * Opens a dialog with the content `builder` makes; the content closes it through the `close`
   * it is given. The back button closes it too (undefined); a tap on the tint does not.
   */
  showDialog<T = unknown>(
    builder: (close: CloseSheet<T>) => React.ReactNode,
  ): Promise<T | undefined> {
    return overlayController.openSheet(builder, true, 'dialog');
  }
}
