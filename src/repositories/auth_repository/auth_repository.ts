/*
 * Joins two back ends behind one repository: the identity provider, which handles sign-in, tokens
 * and sign-out, and the users resource, reached over HTTP. User replies pass through
 * AppUser.fromJson, so a malformed one rejects instead of reaching callers. The repository caches
 * no user; the signed-in one is read from the provider on each call. The interactive sign-ins turn
 * failures into null, while the other calls let them reject. Account deletion has a fixed order,
 * server first and Google grant second, and a distinct error for the second step.
 */
import { config } from '@/config';
import type { IdentityProvider, IdentityUser } from '@/platform/identity/identity';
import { APPLE_PROVIDER_ID, GOOGLE_PROVIDER_ID } from '@/platform/identity/identity_error';
import type { SecureRandom } from '@/platform/secure_random/secure_random';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import type { HttpClient } from '@/utils/http/http_client';
import type { JsonObject } from '@/utils/json/json_reader';
import { logger } from '@/utils/logger/logger';

import { AbstractAuthRepository } from './abstract_auth_repository';
import { GoogleRevokeError } from './google_revoke_error';
import { AppUser } from './models/app_user';
import type { PreferredQuestion } from './models/preferred_question';
import type { UserSettings } from './models/user_settings';

/** Digits, A–Z without W, a–z, "-", "." and "_": exactly 64, so a byte modulo 64 is unbiased. */
export const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
export const NONCE_LENGTH = 32;

export function generateNonce(random: SecureRandom, length = NONCE_LENGTH): string {
  const bytes = random.randomBytes(length);
  let nonce = '';
  // One random byte picks one character. 256 is four times 64, so each character matches four byte
  // values: 33, 97, 161 and 225 give "Y".
  for (let i = 0; i < length; i++) nonce += NONCE_ALPHABET[bytes[i]! % NONCE_ALPHABET.length];
  return nonce;
}

/** "firstName"/"lastName" from a display name split at single blanks; a third word is dropped. */
export function nameFields(displayName: string | null): JsonObject {
  // Null and the empty string give no keys, so a spread of the result leaves the names out of the
  // body instead of sending blanks.
  if (!displayName) return {};
  const words = displayName.split(' ');
  return words.length >= 2 ? { firstName: words[0], lastName: words[1] } : { firstName: words[0] };
}

/**
 * Reduces a thrown value to its text, so that the log line doesn't carry the error object and
 * whatever is attached to it.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface AuthRepositoryOptions {
  hosts?: { api: string };
}

export class AuthRepository extends AbstractAuthRepository {
  private readonly api: string;

  constructor(
    private readonly identity: IdentityProvider,
    private readonly http: HttpClient,
    private readonly random: SecureRandom,
    options: AuthRepositoryOptions = {},
  ) {
    super();
    // The configured host applies only when the option is absent; the tests use the option to
    // point at a local server.
    this.api = options.hosts?.api ?? config.apiHost;
  }

  /**
   * Encodes the id so that it remains one path segment whatever characters it holds. Build
   * addresses that contain an id through this method.
   */
  private userPath(userId: string): string {
    return `${this.api}/users/${encodeURIComponent(userId)}`;
  }

  get firebaseUser(): IdentityUser | null {
    return this.identity.currentUser();
  }

  async refreshAccessToken(force: boolean): Promise<IdentityUser | null> {
    if (!this.identity.currentUser()) return null;
    await this.identity.idToken(force);
    // Read again after the wait, because the signed-in user may have changed while the token was
    // being renewed; the result can therefore be null here too.
    return this.identity.currentUser();
  }

  async getUserById(userId: string): Promise<AppUser> {
    const reply = await this.http.get<unknown>(`${this.api}/users/`, { params: { userId } });
    return AppUser.fromJson(reply.data);
  }

  async getUserByEmail(email: string): Promise<AppUser> {
    const reply = await this.http.get<unknown>(`${this.api}/users/`, { params: { email } });
    return AppUser.fromJson(reply.data);
  }

  async createUser(
    deviceSystem: string,
    email: string,
    displayName: string | null,
    settings: UserSettings,
    deviceToken: string | null,
  ): Promise<AppUser> {
    // The names are spread last, so a user without a display name gets a body with just the first
    // four keys.
    const body = {
      email,
      deviceToken,
      deviceSystem,
      settings: settings.toJson(),
      ...nameFields(displayName),
    };
    const reply = await this.http.post<unknown>(`${this.api}/users`, body);
    return AppUser.fromJson(reply.data);
  }

  async updateUser(user: AppUser): Promise<AppUser> {
    // The body from toJson has no id, so the address alone says which user is saved.
    const reply = await this.http.patch<unknown>(this.userPath(user.id), user.toJson());
    return AppUser.fromJson(reply.data);
  }

  async updateGender(userId: string, preferredQuestion: PreferredQuestion): Promise<void> {
    await this.http.patch(this.userPath(userId), { profile: { preferredQuestion } });
  }

  async deleteFirebasePushToken(userId: string): Promise<void> {
    // The token is an explicit null: JSON drops undefined values, so leaving it undefined would
    // send no change to the token.
    await this.http.patch(this.userPath(userId), {
      deviceToken: null,
      settings: { isAppleHealthConnected: false },
    });
  }

  async syncBotUser(userId: string): Promise<AppUser> {
    const reply = await this.http.get<unknown>(`${this.userPath(userId)}/sync`);
    return AppUser.fromJson(reply.data);
  }

  async signInWithGoogle(): Promise<IdentityUser | null> {
    try {
      const account = await this.identity.googleSignIn();
      if (!account) return null;
      // The await matters: returning the bare promise would let a rejection bypass the catch below
      // and reach the caller.
      return await this.identity.signInWithGoogleCredential(account.idToken, account.accessToken);
    } catch (error) {
      // A failed Google sign-in is not an app fault: it only goes to the log.
      logger().warning(`Google sign-in failed: ${messageOf(error)}`);
      return null;
    }
  }

  async signInWithApple(): Promise<IdentityUser | null> {
    try {
      const rawNonce = generateNonce(this.random);
      const hashedNonce = await this.random.sha256Hex(rawNonce);
      // Apple gets only the hash, which it puts into the identity token. The provider later gets
      // the raw nonce and can match the two, which ties the token to this sign-in attempt.
      const credential = await this.identity.appleSignIn(hashedNonce);
      if (!credential.identityToken)
        throw new Error('Sign in with Apple returned no identity token');
      return await this.identity.signInWithAppleCredential(credential.identityToken, rawNonce);
    } catch (error) {
      ErrorHandler.handle(error);
      return null;
    }
  }

  async reauthenticateUser(): Promise<void> {
    const user = this.identity.currentUser();
    // The first provider entry decides. A user with another provider, such as a password, passes
    // through without a dialog and without an error.
    const provider = user?.providerData[0];
    if (!user || !provider) throw new Error('No signed-in user to re-authenticate');
    if (provider.providerId === APPLE_PROVIDER_ID || provider.providerId === GOOGLE_PROVIDER_ID) {
      await this.identity.reauthenticateWithProvider(provider.providerId);
    }
  }

  async signOut(): Promise<void> {
    // One after the other: if the identity sign-out rejects, the Google sign-out isn't attempted.
    await this.identity.signOut();
    await this.identity.googleSignOut();
  }

  async deleteUser(userId: string, firebaseUserId: string): Promise<void> {
    // Outside the try on purpose of the error type: a failure here rejects as it is and leaves the
    // Google grant untouched, so GoogleRevokeError is thrown only once the server has accepted the
    // deletion.
    await this.http.delete(this.userPath(userId), { params: { firebaseId: firebaseUserId } });
    try {
      await this.identity.googleRevokeAccess();
    } catch (error) {
      throw new GoogleRevokeError(error);
    }
  }
}
