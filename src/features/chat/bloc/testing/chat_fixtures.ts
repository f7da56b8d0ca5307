import { Authorized, Unauthorized } from '@/session/auth/auth_state';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
import type { CompatibilityInviteState } from '@/features/compatibility/public/compatibility_invite_state';
import { InviteEmpty } from '@/features/compatibility/public/compatibility_invite_state';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { serverUser } from '@/repositories/auth_repository/testing/users_server';
import { ChatMessage } from '@/repositories/chat/models/chat_message';
import { G } from '@/utils/di/locator';

/** A message as the bot host writes it; minute n of 2026-06-10 09:00 local unless given. */
export function messageJson(
  id: number,
  fields: Record<string, unknown> = {},
): Record<string, unknown> {
  // Times rise with the id, so a higher id is a newer message, up to 999; 1000 starts again at
  // 09:00. Id 75 gives 10:15, as `setMinutes` carries the extra minutes into the hour.
  const minutes = id % 1000;
  const at = new Date(2026, 5, 10, 9, 0, 0, 0);
  at.setMinutes(at.getMinutes() + minutes);
  const pad = (n: number) => String(n).padStart(2, '0');
  const created = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}:00.000`;
  // Odd ids come from the assistant, even ones from the user. `fields` come last, so a test can
  // replace any default, even with null.
  return {
    id,
    type: 'plain',
    role: id % 2 ? 'assistant' : 'user',
    user_id: 'u1',
    body: { text: `message ${id}` },
    created_at: created,
    favorite: false,
    is_deletable: true,
    ...fields,
  };
}

export const message = (id: number, fields: Record<string, unknown> = {}) =>
  ChatMessage.fromJson(messageJson(id, fields));

/** Newest first: ids from `newest` down, `count` of them. */
export const page = (newest: number, count: number) =>
  Array.from({ length: count }, (_, i) => message(newest - i));

export const frame = (fields: Record<string, unknown>) =>
  JSON.stringify({
    type: 'event',
    event_type: null,
    route: null,
    notificaiton_type: null,
    data: null,
    payload: null,
    ...fields,
  });

export interface Neighbours {
  reloads: string[];
  opened: number[];
  setSignedIn(signedIn: boolean): void;
  setInviteState(state: CompatibilityInviteState): void;
}

/** The holders the chat talks to, as recording stand-ins in G. */
export function registerNeighbours(): Neighbours {
  let auth: unknown = new Authorized(AppUser.fromJson(serverUser({ id: 'u1' })));
  let invite: CompatibilityInviteState = new InviteEmpty();
  const n: Neighbours = {
    reloads: [],
    opened: [],
    setSignedIn: (signedIn) => {
      auth = signedIn
        ? new Authorized(AppUser.fromJson(serverUser({ id: 'u1' })))
        : new Unauthorized();
    },
    setInviteState: (state) => (invite = state),
  };
  // A getter, so a later `setSignedIn` shows at the next read without registering again.
  G.registerSingleton(AuthBloc, {
    get state() {
      return auth;
    },
  } as unknown as AuthBloc);
  G.registerSingleton(PsyTestsBloc, {
    add: (e: { userId: string }) => n.reloads.push(e.userId),
  } as unknown as PsyTestsBloc);
  G.registerSingleton(CompatibilityInviteBloc, {
    get state() {
      return invite;
    },
    add: (e: { reportId: number }) => n.opened.push(e.reportId),
  } as unknown as CompatibilityInviteBloc);
  return n;
}
