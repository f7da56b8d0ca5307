import { Authorized } from '@/features/profile/bloc/auth/auth_state';
import type { AuthBloc } from '@/features/profile/bloc/auth/auth_bloc';
import type { Moment } from '@/repositories/moments/models/moment';
import type { JsonObject } from '@/utils/json/json_reader';

/** The message-body keys the chat writes, in wire order; a Moment message fills six of them. */
const bodyKeys = [
  'text',
  'hook_id',
  'title',
  'image_url',
  'tool_status',
  'suggestion_status',
  'question_id',
  'questions_set_id',
  'type',
  'start_date',
  'test_id',
  'test_name',
  'test_description',
  'test_summary_id',
  'presented_test_summary',
  'id',
  'description',
  'feelings_score',
  'acceptance_status',
  'suggestion_id',
  'suggestion_content',
  'tone',
  'date',
  'questions_set',
] as const;

/**
 * A chat-socket frame that creates a message: every body key written (null when unset), the
 * given ones filled in.
 */
export function createMessageFrame(
  type: string,
  role: 'user' | 'assistant',
  userId: string,
  fields: JsonObject,
): JsonObject {
  const body: JsonObject = {};
  for (const key of bodyKeys) body[key] = null;
  Object.assign(body, fields);
  return {
    type: 'event',
    event_type: 'create',
    route: null,
    notificaiton_type: null,
    data: null,
    payload: {
      id: null,
      type,
      role,
      user_id: userId,
      body,
      favorite: null,
      is_deletable: null,
    },
  };
}

/** The socket frame that brings a Moment into the assistant chat, as the user's message. */
export function momentMessageFrame(moment: Moment, userId: string): JsonObject {
  return createMessageFrame('moment_message', 'user', userId, {
    id: moment.id,
    description: moment.description,
    feelings_score: moment.feelingsScore,
    acceptance_status: 'accepted',
    tone: (moment.feelingsScore ?? 0) < 1 ? 'negative' : 'positive',
    date: moment.date.toLocal().toIso(),
  });
}

export interface MomentDiscussion {
  /** Sends the frame on the assistant chat. */
  send(frame: JsonObject): void;
  /** Opens the chat screen. */
  openChat(): void;
}

/** Starts a conversation about the Moment; does nothing while nobody is signed in. */
export function discussMoment(moment: Moment, auth: AuthBloc, chat: MomentDiscussion): void {
  const state = auth.state;
  if (!(state instanceof Authorized)) return;
  chat.send(momentMessageFrame(moment, state.user.id));
  chat.openChat();
}
