/** Push permission and the device's push token. */
export abstract class AbstractNotificationsRepository {
  /** Asks for permission, enables auto-initialisation, returns the token; fails when there is none. */
  abstract initNotifications(): Promise<string>;
  /** The current token without asking for permission; fails when there is none. */
  abstract refreshToken(): Promise<string>;
}
