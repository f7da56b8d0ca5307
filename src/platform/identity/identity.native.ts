/*
 * Adapts Firebase Authentication, the Google sign-in client and Sign in with Apple to one
 * `IdentityProvider`. Sign-in takes two steps: a picker call returns tokens, and a credential call
 * trades them for a Firebase session and a wrapped user. Firebase holds the signed-in user; the
 * adapter itself keeps only the wrapper cache and the flag that the Google client is configured.
 * The asynchronous methods run inside `guarded`, so failures of the libraries reach the caller as
 * the result of `IdentityError.from`.
 */
import {
  getAuth,
  getIdToken,
  GoogleAuthProvider,
  OAuthProvider,
  reauthenticateWithCredential,
  reauthenticateWithPopup,
  signInWithCredential,
  signOut,
  type AuthProvider,
  type User as NativeUser,
} from '@react-native-firebase/auth';
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';

import { config } from '@/config';

import {
  APPLE_PROVIDER_ID,
  GOOGLE_PROVIDER_ID,
  IdentityError,
  IdentityErrorCodes,
} from './identity_error';
import type { AppleCredential, GoogleAccount, IdentityProvider, IdentityUser } from './identity';

/**
 * The `await` matters: returning the bare promise would let a rejection leave the `try` before the
 * `catch` could convert it.
 */
async function guarded<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    throw IdentityError.from(error);
  }
}

/** Firebase Authentication with Google sign-in and Sign in with Apple. */
class NativeIdentityProvider implements IdentityProvider {
  // One wrapper per native user object, so equal sign-ins compare equal by identity.
  private readonly wrappers = new WeakMap<NativeUser, IdentityUser>();
  private googleConfigured = false;

  private get auth() {
    return getAuth();
  }

  /**
   * The first call for a native user copies its fields and freezes the copy; later calls with the
   * same object return that copy, which keeps `===` comparisons valid.
   */
  private wrap(user: NativeUser): IdentityUser {
    let wrapped = this.wrappers.get(user);
    if (!wrapped) {
      wrapped = Object.freeze({
        uid: user.uid,
        email: user.email,
        displayName: user.displayName,
        photoURL: user.photoURL,
        providerData: user.providerData.map((p: { providerId: string }) =>
          Object.freeze({ providerId: p.providerId }),
        ),
      });
      this.wrappers.set(user, wrapped);
    }
    return wrapped;
  }

  /**
   * Sign-in, sign-out and revoke reach the client through here, so it is configured before its
   * first use, whichever comes first, and just once per provider.
   */
  private google(): typeof GoogleSignin {
    if (!this.googleConfigured) {
      GoogleSignin.configure({
        webClientId: config.googleWebClientId || undefined,
        scopes: ['email'],
      });
      this.googleConfigured = true;
    }
    return GoogleSignin;
  }

  currentUser(): IdentityUser | null {
    const user = this.auth.currentUser;
    return user ? this.wrap(user) : null;
  }

  idToken(forceRefresh = false): Promise<string | null> {
    return guarded(async () => {
      const user = this.auth.currentUser;
      return user ? getIdToken(user, forceRefresh) : null;
    });
  }

  googleSignIn(): Promise<GoogleAccount | null> {
    return guarded(async () => {
      const google = this.google();
      const response = await google.signIn();
      // Stops before `getTokens`, which needs a signed-in Google user.
      if (response.type !== 'success') return null;
      const tokens = await google.getTokens();
      return {
        email: response.data.user.email,
        idToken: response.data.idToken ?? tokens.idToken,
        accessToken: tokens.accessToken,
      };
    });
  }

  signInWithGoogleCredential(
    idToken: string | null,
    accessToken: string | null,
  ): Promise<IdentityUser> {
    return guarded(async () => {
      const credential = GoogleAuthProvider.credential(idToken, accessToken);
      const result = await signInWithCredential(this.auth, credential);
      return this.wrap(result.user);
    });
  }

  appleSignIn(hashedNonce: string): Promise<AppleCredential> {
    return guarded(async () => {
      if (!(await AppleAuthentication.isAvailableAsync())) {
        throw new IdentityError(
          IdentityErrorCodes.appleUnavailable,
          'Sign in with Apple is not available',
        );
      }
      // Apple gets the hashed nonce and puts it in the identity token; `signInWithAppleCredential`
      // later gives Firebase the raw one, so Firebase can hash it and compare. The two must come
      // from the same nonce.
      const result = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
        nonce: hashedNonce,
      });
      return { identityToken: result.identityToken };
    });
  }

  signInWithAppleCredential(identityToken: string, rawNonce: string): Promise<IdentityUser> {
    return guarded(async () => {
      const credential = new OAuthProvider(APPLE_PROVIDER_ID).credential({
        idToken: identityToken,
        rawNonce,
      });
      const result = await signInWithCredential(this.auth, credential);
      return this.wrap(result.user);
    });
  }

  reauthenticateWithProvider(providerId: string): Promise<void> {
    return guarded(async () => {
      const user = this.auth.currentUser;
      if (!user) throw new IdentityError(IdentityErrorCodes.noCurrentUser, 'Nobody is signed in');
      if (providerId === GOOGLE_PROVIDER_ID) {
        // Google re-authenticates through the same account picker as the sign-in.
        const account = await this.googleSignIn();
        // The promise carries no value, so a cancelled picker has to reject; resolving would look
        // like a successful re-authentication.
        if (!account)
          throw new IdentityError(IdentityErrorCodes.cancelled, 'Re-authentication cancelled');
        await reauthenticateWithCredential(
          user,
          GoogleAuthProvider.credential(account.idToken, account.accessToken),
        );
      } else if (providerId === APPLE_PROVIDER_ID) {
        const provider = new OAuthProvider(APPLE_PROVIDER_ID) as unknown as AuthProvider;
        await reauthenticateWithPopup(user, provider);
      }
    });
  }

  signOut(): Promise<void> {
    // The inner `signOut` is the imported Firebase function, not this method. The Google client
    // keeps its own session until `googleSignOut`.
    return guarded(() => signOut(this.auth));
  }

  googleSignOut(): Promise<void> {
    return guarded(async () => {
      await this.google().signOut();
    });
  }

  googleRevokeAccess(): Promise<void> {
    return guarded(async () => {
      await this.google().revokeAccess();
    });
  }
}

/**
 * Wrappers are cached per provider, so user objects from two providers differ even for the same
 * native user.
 */
export function createIdentityProvider(): IdentityProvider {
  return new NativeIdentityProvider();
}
