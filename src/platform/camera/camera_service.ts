import type { QrScanner } from './camera';
import { createQrScanner } from './camera.native';

let instance: QrScanner | undefined;

/** The app's one QR scanner, created on first use. */
export function qrScanner(): QrScanner {
  instance ??= createQrScanner();
  return instance;
}

/** Tests and the web build put their own in place (undefined: back to the default). */
export function setQrScanner(scanner: QrScanner | undefined): void {
  instance = scanner;
}
