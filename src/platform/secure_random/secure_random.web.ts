// expo-crypto serves the browser with the same calls as the phones.
export { createSecureRandom } from './secure_random.native';
export type { SecureRandom } from './secure_random_types';
