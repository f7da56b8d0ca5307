import React from 'react';
import { View } from 'react-native';

import type { CameraAccess, QrScanner, ScannedCode, ScannerViewProps } from './camera';

/** A scanner the tests feed with codes. */
export class MemoryQrScanner implements QrScanner {
  access: CameraAccess = 'granted';
  canOpenSettings = true;
  settingsOpened = 0;
  private current: ScannerViewProps | null = null;

  readonly View = (props: ScannerViewProps): React.JSX.Element => {
    this.current = props;
    return <View testID={props.testID ?? 'qr-scanner'} />;
  };

  async requestAccess(): Promise<CameraAccess> {
    return this.access;
  }

  async openSettings(): Promise<void> {
    this.settingsOpened += 1;
  }

  get isScanning(): boolean {
    return this.current?.isScanning ?? false;
  }

  /** Plays the camera reading these codes; only a scanning view hears them. */
  read(...texts: (string | null)[]): void {
    if (!this.current?.isScanning) return;
    const codes: ScannedCode[] = texts.map((text) => ({ text }));
    this.current.onCodes(codes);
  }
}
