import type React from 'react';
import { overlayController, type CloseSheet } from './overlay_controller';

/** Opens modal bottom sheets and hands back the value they close with. */
export class BottomSheetService {
  private constructor() {}

  /** A service for the calling screen; sheets are drawn by the root's overlay host. */
  static of(): BottomSheetService {
    return new BottomSheetService();
  }

  /**
   * Opens a sheet with the content `builder` makes. The content closes it through the `close`
   * it is given (or `useBottomSheet().close`); a dismissed sheet gives undefined.
   * `isFullHeight` lets the sheet grow to the full screen height; otherwise it keeps the usual
   * sheet limit of 9/16 of the screen.
   */
  showBottomSheet<T = unknown>(
    builder: (close: CloseSheet<T>) => React.ReactNode,
    isFullHeight: boolean,
  ): Promise<T | undefined> {
    return overlayController.openSheet(builder, isFullHeight);
  }
}
