import type { QrScanner } from './camera';
import { createQrScanner as createExpoQrScanner } from './camera.native';

/** A browser without a camera says so instead of asking. */
export function createQrScanner(): QrScanner {
  const scanner = createExpoQrScanner();
  const media = (globalThis as { navigator?: { mediaDevices?: { getUserMedia?: unknown } } })
    .navigator?.mediaDevices;
  const hasCamera = typeof media?.getUserMedia === 'function';
  return {
    View: scanner.View,
    // The browser keeps camera access in its own site settings, which a page cannot open.
    canOpenSettings: false,
    openSettings: async () => undefined,
    requestAccess: hasCamera ? () => scanner.requestAccess() : async () => 'unavailable',
  };
}
