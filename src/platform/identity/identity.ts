import type { IdentityProvider } from './identity_types';

export type {
  AppleCredential,
  GoogleAccount,
  IdentityProvider,
  IdentityProviderData,
  IdentityUser,
} from './identity_types';

/**
 * The platform's identity provider. Metro picks identity.native.ts on phones and
 * identity.web.ts in the web preview; this body only serves the type-checker.
 */
export function createIdentityProvider(): IdentityProvider {
  throw new Error('No identity provider on this platform');
}
