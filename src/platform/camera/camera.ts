import type React from 'react';

/** What the camera permission request came to; "unavailable": this device has no camera. */
export type CameraAccess = 'granted' | 'denied' | 'unavailable';

/** One code the scanner read: its text as the scanner decoded it. */
export interface ScannedCode {
  readonly text: string | null;
}

export interface ScannerViewProps {
  /** While false the view shows the camera but reports nothing. */
  readonly isScanning: boolean;
  /** The side of the square in the middle of the view; only codes touching it are reported. */
  readonly windowSize: number;
  readonly onCodes: (codes: readonly ScannedCode[]) => void;
  readonly testID?: string;
}

/** The camera's QR scanner and its permission. */
export interface QrScanner {
  /** Asks for the camera (once asked, answers without asking again). */
  requestAccess(): Promise<CameraAccess>;
  /** The app's page of the system settings, where camera access is switched on. */
  openSettings(): Promise<void>;
  /** False where there is no such page to open (a browser). */
  readonly canOpenSettings: boolean;
  /** The live camera picture, scanning for QR codes. */
  readonly View: React.ComponentType<ScannerViewProps>;
}
