// expo-clipboard writes through the browser's clipboard with the same call.
export { createClipboard } from './clipboard.native';
export type { Clipboard } from './clipboard_types';
