import { createClipboard } from './clipboard.native';
import type { Clipboard } from './clipboard';

let instance: Clipboard | undefined;

/** The app's one clipboard, created on first use. */
export function clipboard(): Clipboard {
  instance ??= createClipboard();
  return instance;
}

/** Replaces the default adapter (tests); undefined: back to the default. Use this clipboard (undefined: back to the platform's). */
export function setClipboard(value: Clipboard | undefined): void {
  instance = value;
}
