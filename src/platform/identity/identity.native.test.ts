/*
 * Checks what the native adapter answers with nobody signed in, a cancelled Google picker and no
 * Apple sign-in on the device, the SHA-256 hash from `createSecureRandom`, and the code that
 * `IdentityError.from` derives from raw errors.
 */
import { createSecureRandom } from '@/platform/secure_random/secure_random.native';

import { createIdentityProvider } from './identity.native';
import { IdentityError } from './identity_error';

describe('native identity adapter', () => {
  it('reports nobody signed in and a cancelled Google picker as null', async () => {
    const identity = createIdentityProvider();
    expect(identity.currentUser()).toBeNull();
    await expect(identity.idToken()).resolves.toBeNull();
    await expect(identity.googleSignIn()).resolves.toBeNull();
  });

  it('rejects Sign in with Apple where the device does not offer it', async () => {
    await expect(createIdentityProvider().appleSignIn('x')).rejects.toBeInstanceOf(IdentityError);
  });

  it('hashes with SHA-256 in lower-case hex', async () => {
    await expect(createSecureRandom().sha256Hex('abc')).resolves.toBe(
      'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad',
    );
  });
});

describe('IdentityError.from', () => {
  // The first two inputs carry a `code`, with or without a message, and keep it; a plain Error has
  // none and comes out as `unknown`.
  it.each([
    [{ code: 'auth/requires-recent-login', message: 'm' }, 'requires-recent-login'],
    [{ code: 'network-request-failed' }, 'network-request-failed'],
    [new Error('plain'), 'unknown'],
  ])('keeps the provider code of %p', (raw, code) => {
    expect(IdentityError.from(raw).code).toBe(code);
  });
});
