// Who may act on which user: as the real hosts must, the stand-ins check that every user id a
// request names (in its path, query, body or socket handshake) belongs to the token's identity.

import { HttpError, type RouteContext } from './http_kit';
import { emailKey } from './email_key';
import type { PreviewStore, ServerUser } from './store';

/** The identity behind a request's live ID token. */
export interface Caller {
  uid: string;
  email: string;
}

export const forbidden = (): HttpError => new HttpError(403, { error: 'Forbidden' });

export function sameEmail(a: string, b: string): boolean {
  return emailKey(a) === emailKey(b);
}

/** The caller of a request that passed the token check. */
export function callerOf(ctx: RouteContext): Caller {
  if (!ctx.caller) throw new HttpError(401, { error: 'Unauthorized' });
  return ctx.caller;
}

/** Whether the server user is the caller's own (users are tied to identities by e-mail). */
export function isOwnUser(user: ServerUser, caller: Caller): boolean {
  return sameEmail(user.email, caller.email);
}

/** The named user when it is the caller's own: 404 when there is none, 403 when it is another's. */
export function ownUser(store: PreviewStore, ctx: RouteContext, userId: string): ServerUser {
  const user = store.users.get(userId);
  if (!user) throw new HttpError(404, { error: 'Not Found' });
  if (!isOwnUser(user, callerOf(ctx))) throw forbidden();
  return user;
}
