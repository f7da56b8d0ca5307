/** What the chat needs of the phone: the clipboard, the share sheet and a short vibration. */
export interface DeviceActions {
  /** Resolves once the text is on the system clipboard. */
  copyText(text: string): Promise<void>;
  /** Opens the system share sheet; resolves when it returns. */
  shareText(text: string): Promise<void>;
  /** Whether the device can vibrate at all. */
  hasVibrator(): Promise<boolean>;
  /** One pulse of the given length, at the default strength. */
  vibrate(ms: number): void;
}
