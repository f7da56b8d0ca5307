import { changedView, type MessageListChanges } from './message_list_view';
import { messageListStates } from './message_list_state';

const states = messageListStates<'ChatFavoritesState'>();

// One name for the base (a value) and the union of the states (a type): see auth_state.ts.
export const ChatFavoritesState = states.Base;
export type ChatFavoritesState =
  ChatFavoritesLoading | ChatFavoritesLoaded | ChatFavoritesLoadingFailure;

export class ChatFavoritesLoading extends states.Loading {}

/** The saved messages, newest first. */
export class ChatFavoritesLoaded extends states.SavedLoaded {
  copyWith(changes: MessageListChanges): ChatFavoritesLoaded {
    return new ChatFavoritesLoaded(changedView(this, changes));
  }
}

export class ChatFavoritesLoadingFailure extends states.Failure {}
