import type { SecureRandom } from './secure_random_types';

export type { SecureRandom } from './secure_random_types';

/** The platform's secure random source; Metro picks the .native/.web file. */
export function createSecureRandom(): SecureRandom {
  throw new Error('No secure random source on this platform');
}
