import { signedIn } from '@/session/auth/signed_in';
import type { AuthBloc } from '@/session/auth/auth_bloc';
import type { Moment } from '@/repositories/moments/models/moment';
import { ChatFrames } from '@/repositories/chat/models/chat_frames';
import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';

/** The socket frame that brings a Moment into the assistant chat, as the user's message. */
export function momentMessageFrame(moment: Moment, userId: string): ChatSocketEvent {
  return ChatFrames.discussMoment(userId, {
    id: moment.id,
    description: moment.description,
    feelingsScore: moment.feelingsScore ?? 0,
    date: moment.date,
  });
}

export interface MomentDiscussion {
  /** Sends the frame on the assistant chat. */
  send(frame: ChatSocketEvent): void;
  /** Opens the chat screen. */
  openChat(): void;
}

/** Starts a conversation about the Moment; does nothing while nobody is signed in. */
export function discussMoment(moment: Moment, auth: AuthBloc, chat: MomentDiscussion): void {
  const state = signedIn(auth);
  if (!state) return;
  chat.send(momentMessageFrame(moment, state.user.id));
  chat.openChat();
}
