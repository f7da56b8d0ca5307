import type { QrScanner } from './camera';
import { createQrScanner as createExpoQrScanner } from './camera.native';

/** A browser without a camera says so instead of asking. */
export function createQrScanner(): QrScanner {
  const scanner = createExpoQrScanner();
  const media = (globalThis as { navigator?: { mediaDevices?: { getUserMedia?: unknown } } })
    .navigator?.mediaDevices;
  if (typeof media?.getUserMedia === 'function') return scanner;
  return {
    View: scanner.View,
    requestAccess: async () => 'unavailable',
    openSettings: async () => undefined,
  };
}
