import { type BarcodeScanningResult, Camera, CameraView } from 'expo-camera';
import React, { useState } from 'react';
import { type LayoutChangeEvent, Linking, StyleSheet } from 'react-native';

import type { CameraAccess, QrScanner, ScannerViewProps } from './camera';

const SETTINGS = { barcodeTypes: ['qr' as const] };

interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Whether a code's box touches the centred window; a code the camera gives no box for does. */
export function touchesWindow(code: BarcodeScanningResult, view: Box, side: number): boolean {
  const bounds = code.bounds;
  if (!bounds || bounds.size.width <= 0 || bounds.size.height <= 0) return true;
  const left = (view.width - side) / 2;
  const top = (view.height - side) / 2;
  return (
    bounds.origin.x < left + side &&
    bounds.origin.x + bounds.size.width > left &&
    bounds.origin.y < top + side &&
    bounds.origin.y + bounds.size.height > top
  );
}

function ExpoScannerView({
  isScanning,
  windowSize,
  onCodes,
  testID,
}: ScannerViewProps): React.JSX.Element {
  const [view, setView] = useState<Box>({ x: 0, y: 0, width: 0, height: 0 });
  const onScanned = (result: BarcodeScanningResult) => {
    if (touchesWindow(result, view, windowSize)) onCodes([{ text: result.data ?? null }]);
  };
  return (
    <CameraView
      testID={testID}
      style={StyleSheet.absoluteFill}
      facing="back"
      barcodeScannerSettings={SETTINGS}
      onLayout={(event: LayoutChangeEvent) => setView(event.nativeEvent.layout)}
      onBarcodeScanned={isScanning ? onScanned : undefined}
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
