import type React from 'react';
import { overlayController } from './overlay_controller';

export interface FlushbarOptions {
  text?: string;
  /** Replaces the text as the bar's content when given. */
  title?: React.ReactNode;
}

/** Shows the short message bar at the top of the screen. */
export class FlushbarService {
  private constructor() {}

  /** A service for the calling screen; bars are drawn by the root's overlay host. */
  static of(): FlushbarService {
    return new FlushbarService();
  }

  /** Shows the bar for 3 s (after any bar already showing); resolves once it has gone. */
  show({ text, title }: FlushbarOptions = {}): Promise<void> {
    return overlayController.showBar(text, title);
  }
}
