/*
 * Builds the outgoing chat frames from plain arguments or from a message received earlier. New
 * messages go through create and leave as "create" events without an id. Answers to a proposed
 * Moment go through _answer, and saving, unsaving or deleting goes through _copy; both keep the id
 * of the message they concern. Nothing is sent or stored here: the caller passes the returned
 * event to the chat repository.
 */
import type { DashboardPeriod } from '@/repositories/dashboard/models/dashboard_period';
import { DateTime } from '@/utils/date_time';

import { ChatMessage } from './chat_message';
import { type MessageBodyFields, MessageBody } from './message_body';
import { ChatSocketEvent } from './chat_socket_event';
import type { ChatRole, MessageType } from './chat_enums';

function create(
  userId: string,
  type: MessageType,
  role: ChatRole,
  body: Partial<MessageBodyFields>,
): ChatSocketEvent {
  const message = new ChatMessage({ type, role, userId, body: new MessageBody(body) });
  return ChatSocketEvent.event('create', message.toJson());
}

/** The Moment fields a discussion needs; the tone follows the score. */
export interface DiscussedMoment {
  readonly id: string | null;
  readonly description: string | null;
  readonly feelingsScore: number;
  readonly date: DateTime;
}

export interface DiscussedTest {
  readonly testId: number;
  readonly testName: string;
  readonly testDescription: string | null;
  /** The summary text the test screen shows. */
  readonly presentedTestSummary: string | null;
}

/** The intensity buttons of a proposed Moment: 1, 2 or 3 steps of 33. */
export type MomentIntensity = 1 | 2 | 3;

/**
 * Every frame the client sends. Each takes the signed-in user's id; the copies (save, unsave,
 * delete) send the message's body back exactly as it was received.
 */
export const ChatFrames = {
  /** The trimmed input; callers send nothing for an empty one. */
  newText(userId: string, text: string): ChatSocketEvent {
    return create(userId, 'plain', 'user', { text: text.trim() });
  },

  // Sends the ids of the question and its set, without the question's text.
  pickedQuestion(userId: string, questionId: string, questionsSetId: number): ChatSocketEvent {
    return create(userId, 'discussSuggestedQuestion', 'user', { questionId, questionsSetId });
  },

  // The tone turns at 1, not at 0: a score of 1 or 33 is positive, while 0 and -33 are negative.
  discussMoment(userId: string, moment: DiscussedMoment): ChatSocketEvent {
    return create(userId, 'momentMessage', 'user', {
      id: moment.id,
      description: moment.description,
      feelingsScore: moment.feelingsScore,
      acceptanceStatus: 'accepted',
      tone: moment.feelingsScore < 1 ? 'negative' : 'positive',
      date: moment.date,
    });
  },

  discussHook(userId: string, text: string, hookId: number): ChatSocketEvent {
    return create(userId, 'discussHook', 'assistant', { text, hookId });
  },

  // The type inside the body is the dashboard period; the message's own type stays discussPeriod.
  discussPeriod(userId: string, period: DashboardPeriod, startDate: DateTime): ChatSocketEvent {
    return create(userId, 'discussPeriod', 'assistant', { type: period, startDate });
  },

  discussTest(userId: string, test: DiscussedTest): ChatSocketEvent {
    // The spread copies all own properties of the object passed in, not just the four that
    // DiscussedTest declares.
    return create(userId, 'testMessage', 'user', { ...test });
  },

  /** Noon of the proposal's day, or now when it has no date. */
  acceptMoment(
    userId: string,
    proposal: ChatMessage,
    intensity: MomentIntensity,
    now: DateTime = DateTime.now(),
  ): ChatSocketEvent {
    const b = proposal.body;
    // A tone other than positive, a missing one included, counts as negative. Intensity 2 gives 66
    // for a positive proposal and -66 otherwise, so scores stay between -99 and 99.
    const sign = b.tone === 'positive' ? 1 : -1;
    const day = b.date;
    return ChatFrames._answer(userId, proposal, {
      feelingsScore: sign * 33 * intensity,
      acceptanceStatus: 'accepted',
      date: day
        ? DateTime.local({ year: day.year, month: day.month, day: day.day, hour: 12 })
        : now,
    });
  },

  rejectMoment(
    userId: string,
    proposal: ChatMessage,
    now: DateTime = DateTime.now(),
  ): ChatSocketEvent {
    // Unlike an acceptance, a rejection keeps the proposal's date with its time of day and carries
    // no score.
    return ChatFrames._answer(userId, proposal, {
      acceptanceStatus: 'rejected',
      date: proposal.body.date ?? now,
    });
  },

  save(userId: string, message: ChatMessage): ChatSocketEvent {
    return ChatFrames._copy('update', userId, message, true);
  },

  unsave(userId: string, message: ChatMessage): ChatSocketEvent {
    return ChatFrames._copy('update', userId, message, false);
  },

  delete(userId: string, message: ChatMessage): ChatSocketEvent {
    return ChatFrames._copy('delete', userId, message, false);
  },

  // The body is built anew: besides the given fields it takes over just the suggestion's id,
  // content and tone. These come after the spread, so the proposal's values win over the same keys
  // in fields.
  _answer(
    userId: string,
    proposal: ChatMessage,
    fields: Partial<MessageBodyFields>,
  ): ChatSocketEvent {
    const b = proposal.body;
    const message = new ChatMessage({
      id: proposal.id,
      type: 'momentMessage',
      role: 'user',
      userId,
      body: new MessageBody({
        ...fields,
        suggestionId: b.suggestionId,
        suggestionContent: b.suggestionContent,
        tone: b.tone,
      }),
    });
    return ChatSocketEvent.event('update', message.toJson());
  },

  // The given user id replaces the message's own, and the favorite flag comes from the caller, so
  // a delete sends false even for a saved message. The deletable flag is not copied and goes out
  // as null.
  _copy(
    eventType: 'update' | 'delete',
    userId: string,
    message: ChatMessage,
    favorite: boolean,
  ): ChatSocketEvent {
    const copy = new ChatMessage({
      id: message.id,
      type: message.type,
      role: message.role,
      userId,
      body: message.body,
      favorite,
    });
    return ChatSocketEvent.event(eventType, copy.toJson());
  },
};
