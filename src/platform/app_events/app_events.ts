/** A kind of network the device is on, named as the home shell compares them. */
export type ConnectivityResult =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other';

/** What happens to the app from outside that the home shell reacts to. */
export interface AppEvents {
  /** Each return of the app to the foreground; returns the unsubscribe function. */
  onResume(listener: () => void): () => void;
  /** Each change of the network, with the current results (the last one counts). */
  onConnectivityChanged(listener: (results: readonly ConnectivityResult[]) => void): () => void;
  /** Each app link opened while the app runs, as its full address. May throw when links are unavailable. */
  onAppLink(listener: (url: string) => void): () => void;
  /** Whether the app is on screen now: not in the background, not a hidden browser tab. */
  isInForeground(): boolean;
  /** Each change between on screen and not; returns the unsubscribe function. */
  onForegroundChanged(listener: (inForeground: boolean) => void): () => void;
}
