import { WireEnum } from './wire_enum';

/** The kind of a chat message; chooses the card that shows it. */
export type MessageType =
  | 'plain'
  | 'momentMessage'
  | 'other'
  | 'discussHook'
  | 'discussPeriod'
  | 'discussSuggestedQuestion'
  | 'testMessage'
  | 'toolMessage';

export const MessageTypes = new WireEnum<MessageType>('MessageType', {
  plain: 'plain',
  momentMessage: 'moment_message',
  other: 'other',
  discussHook: 'discuss_hook',
  discussPeriod: 'discuss_period',
  discussSuggestedQuestion: 'discuss_suggested_question',
  testMessage: 'test_message',
  toolMessage: 'tool_message',
});

export type ChatRole = 'user' | 'assistant';

export const ChatRoles = new WireEnum<ChatRole>('ChatRole', {
  user: 'user',
  assistant: 'assistant',
});

export type ChatQuestionStatus = 'newQuestion' | 'used';

export const ChatQuestionStatuses = new WireEnum<ChatQuestionStatus>('ChatQuestionStatus', {
  newQuestion: 'new',
  used: 'used',
});

/** A Moment in the chat: proposed by the assistant, then accepted or rejected by the user. */
export type MomentStatus = 'accepted' | 'suggested' | 'rejected';

export const MomentStatuses = new WireEnum<MomentStatus>('MomentStatus', {
  accepted: 'accepted',
  suggested: 'suggested',
  rejected: 'rejected',
});

export type MomentTone = 'positive' | 'negative';

export const MomentTones = new WireEnum<MomentTone>('MomentTone', {
  positive: 'positive',
  negative: 'negative',
});

export type SuggestionStatus = 'waiting' | 'answered';

export const SuggestionStatuses = new WireEnum<SuggestionStatus>('SuggestionStatus', {
  waiting: 'waiting',
  answered: 'answered',
});

/** The user's standing on a recommended tool; the bot host spells the first "favourite". */
export type ToolState = 'favorite' | 'toTry' | 'notRelevant';

export const ToolStates = new WireEnum<ToolState>('ToolState', {
  favorite: 'favourite',
  toTry: 'to_try',
  notRelevant: 'not_relevant',
});
