import type { QrScanner } from './camera';
import { createQrScanner } from './camera.web';

let instance: QrScanner | undefined;

/**
 * The browser's one QR scanner, created on first use. Only the scanning page imports this, so
 * the camera library loads with that page rather than with the first screen.
 */
export function qrScanner(): QrScanner {
  instance ??= createQrScanner();
  return instance;
}

/** Puts another scanner in place (undefined: back to the browser's). */
export function setQrScanner(scanner: QrScanner | undefined): void {
  instance = scanner;
}
