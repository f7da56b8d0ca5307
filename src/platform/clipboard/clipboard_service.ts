import { createClipboard } from './clipboard';
import type { Clipboard } from './clipboard_types';

let instance: Clipboard | undefined;

/** The app's one clipboard, created on first use. */
export function clipboard(): Clipboard {
  instance ??= createClipboard();
  return instance;
}

/** Tests only: use this clipboard (undefined: back to the platform's). */
export function setClipboardForTests(value: Clipboard | undefined): void {
  instance = value;
}
