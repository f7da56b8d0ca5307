import { messageListStates } from '../bloc/message_list_state';
import { changedView, type MessageListChanges } from '../bloc/message_list_view';

/**
 * The conversation with the assistant. A chain over these states ends in `unreachable(state)`
 * from `@/utils/unreachable`, so a new state fails tsc where it is not handled.
 */
const states = messageListStates<'ChatState'>();

// One name for the base (a value) and the union of the states (a type): see auth_state.ts.
export const ChatState = states.Base;
export type ChatState = ChatLoading | ChatLoaded | ChatLoadingFailure;

export class ChatLoading extends states.Loading {}

export class ChatLoaded extends states.Loaded {
  copyWith(changes: MessageListChanges): ChatLoaded {
    return new ChatLoaded(changedView(this, changes));
  }
}

export class ChatLoadingFailure extends states.Failure {}
