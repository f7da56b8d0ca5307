import type { Clipboard } from './clipboard_types';

export type { Clipboard } from './clipboard_types';

/**
 * The system clipboard. Metro picks clipboard.native.ts on phones and clipboard.web.ts in the
 * web preview; this body only serves the type-checker.
 */
export function createClipboard(): Clipboard {
  throw new Error('No clipboard on this platform');
}
