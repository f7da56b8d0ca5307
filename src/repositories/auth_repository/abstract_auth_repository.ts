import type { IdentityUser } from '@/platform/identity/identity';

import type { AppUser } from './models/app_user';
import type { PreferredQuestion } from './models/preferred_question';
import type { UserSettings } from './models/user_settings';

/** The identity provider and the users resource of the API host. */
export abstract class AbstractAuthRepository {
  /** The identity provider's signed-in user, or null. */
  abstract get firebaseUser(): IdentityUser | null;
  /** Renews the signed-in user's ID token (forced when asked) and returns the user; null when nobody is signed in. */
  abstract refreshAccessToken(force: boolean): Promise<IdentityUser | null>;

  abstract getUserById(userId: string): Promise<AppUser>;
  abstract getUserByEmail(email: string): Promise<AppUser>;
  abstract createUser(
    deviceSystem: string,
    email: string,
    displayName: string | null,
    settings: UserSettings,
    deviceToken: string | null,
  ): Promise<AppUser>;
  /** Saves the whole user and returns the server's copy. */
  abstract updateUser(user: AppUser): Promise<AppUser>;
  abstract updateGender(userId: string, preferredQuestion: PreferredQuestion): Promise<void>;
  /** Detaches the device from the user (and marks the health store disconnected). */
  abstract deleteFirebasePushToken(userId: string): Promise<void>;
  /** Copies the user to the assistant backend; the reply carries the new synced flag. */
  abstract syncBotUser(userId: string): Promise<AppUser>;

  /** Interactive Google sign-in; null when cancelled or failed (never rejects). */
  abstract signInWithGoogle(): Promise<IdentityUser | null>;
  /** Sign in with Apple; null when cancelled or failed (never rejects). */
  abstract signInWithApple(): Promise<IdentityUser | null>;
  /** Re-authenticates the current user with the provider they signed in with. */
  abstract reauthenticateUser(): Promise<void>;
  /** Identity sign-out, then Google sign-out. */
  abstract signOut(): Promise<void>;
  /** Deletes the user on the server, then revokes the Google grant. */
  abstract deleteUser(userId: string, firebaseUserId: string): Promise<void>;
}
