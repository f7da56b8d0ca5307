/**
 * The composition root's reset after sign-out or account deletion: new per-user holders in
 * their first states. Registered by the app; the profile screen starts it.
 */
export abstract class AppReset {
  abstract refreshApp(): Promise<void>;
}
