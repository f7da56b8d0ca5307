/*
 * Draws random bytes and computes SHA-256 through expo-crypto, without state of its own.
 */
import * as ExpoCrypto from 'expo-crypto';

import type { SecureRandom } from './secure_random';

class ExpoSecureRandom implements SecureRandom {
  randomBytes(count: number): Uint8Array {
    return ExpoCrypto.getRandomBytes(count);
  }

  async sha256Hex(text: string): Promise<string> {
    const digest = await ExpoCrypto.digestStringAsync(
      ExpoCrypto.CryptoDigestAlgorithm.SHA256,
      text,
      {
        encoding: ExpoCrypto.CryptoEncoding.HEX,
      },
    );
    // Keeps the interface's promise of lower-case hex, whatever case the library returns.
    return digest.toLowerCase();
  }
}

export function createSecureRandom(): SecureRandom {
  return new ExpoSecureRandom();
}
