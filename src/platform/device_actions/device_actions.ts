/** Whether a share sheet came up ('shown', also when dismissed) or the platform has none. */
export type ShareOutcome = 'shown' | 'unavailable';

/** What the chat needs of the phone: the clipboard, the share sheet and a short vibration. */
export interface DeviceActions {
  /** Resolves once the text is on the system clipboard. */
  copyText(text: string): Promise<void>;
  /** Opens the system share sheet; resolves when it returns, or at once when there is none. */
  shareText(text: string): Promise<ShareOutcome>;
  /** Whether the device can vibrate at all. */
  hasVibrator(): Promise<boolean>;
  /** One pulse of the given length, at the default strength. */
  vibrate(ms: number): void;
}
