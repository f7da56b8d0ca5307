/** One sign-in method linked to the identity user ("google.com", "apple.com"). */
export interface IdentityProviderData {
  readonly providerId: string;
}

/**
 * The identity provider's signed-in user. Adapters hand out the same object for the same
 * signed-in user, so state that holds it can compare by identity.
 */
export interface IdentityUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoURL: string | null;
  readonly providerData: readonly IdentityProviderData[];
}

/** The account picked in the interactive Google sign-in. */
export interface GoogleAccount {
  readonly email: string;
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/** What Sign in with Apple hands back. */
export interface AppleCredential {
  readonly identityToken: string | null;
}

/**
 * What the app needs of the identity provider and the Google and Apple sign-in components.
 * Failures reject with `IdentityError` carrying the provider's code.
 */
export interface IdentityProvider {
  /** The signed-in user, or null. */
  currentUser(): IdentityUser | null;
  /**
   * The signed-in user's ID token; null when nobody is signed in. Without `forceRefresh`
   * the cached token is returned (renewed by the provider only when it has expired).
   */
  idToken(forceRefresh?: boolean): Promise<string | null>;

  /** Interactive Google sign-in (standard options, no extra scopes); null when cancelled. */
  googleSignIn(): Promise<GoogleAccount | null>;
  /** Signs in to the identity provider with a Google credential built from both tokens. */
  signInWithGoogleCredential(
    idToken: string | null,
    accessToken: string | null,
  ): Promise<IdentityUser>;

  /** Requests an Apple ID credential (scopes e-mail and full name) for the SHA-256 of the nonce. */
  appleSignIn(hashedNonce: string): Promise<AppleCredential>;
  /** Signs in to the identity provider with the Apple identity token and the raw nonce. */
  signInWithAppleCredential(identityToken: string, rawNonce: string): Promise<IdentityUser>;

  /** Interactive re-authentication of the current user with the given provider. */
  reauthenticateWithProvider(providerId: string): Promise<void>;

  /** Identity-provider sign-out. */
  signOut(): Promise<void>;
  /** Signs the Google sign-in client (scope "email") out. */
  googleSignOut(): Promise<void>;
  /** Revokes the app's Google grant (disconnect). */
  googleRevokeAccess(): Promise<void>;
}
