import { Camera, CameraView } from 'expo-camera';
import React from 'react';
import { Linking, StyleSheet } from 'react-native';

import type { CameraAccess, QrScanner, ScannerViewProps } from './camera';

const SETTINGS = { barcodeTypes: ['qr' as const] };

function ExpoScannerView({ isScanning, onCodes, testID }: ScannerViewProps): React.JSX.Element {
  return (
    <CameraView
      testID={testID}
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={
        isScanning ? (result) => onCodes([{ text: result.data ?? null }]) : undefined
      }
    />
  );
}

/** expo-camera; in a browser it uses the browser's camera where there is one. */
class ExpoQrScanner implements QrScanner {
  readonly View = ExpoScannerView;
  readonly canOpenSettings = true;

  async requestAccess(): Promise<CameraAccess> {
    try {
      const answer = await Camera.requestCameraPermissionsAsync();
      // A permission the system will not ask for again is still a refusal.
      return answer.granted ? 'granted' : 'denied';
    } catch {
      return 'unavailable';
    }
  }

  openSettings(): Promise<void> {
    return Linking.openSettings();
  }
}

export function createQrScanner(): QrScanner {
  return new ExpoQrScanner();
}
