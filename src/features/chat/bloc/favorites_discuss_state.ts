import { changedView, type MessageListChanges } from './message_list_view';
import { messageListStates } from './message_list_state';

const states = messageListStates<'FavoritesDiscussState'>();

// One name for the base (a value) and the union of the states (a type): see auth_state.ts.
export const FavoritesDiscussState = states.Base;
export type FavoritesDiscussState =
  FavoritesDiscussLoading | FavoritesDiscussLoaded | FavoritesDiscussLoadingFailure;

export class FavoritesDiscussLoading extends states.Loading {}

/** The saved messages, newest first. */
export class FavoritesDiscussLoaded extends states.SavedLoaded {
  copyWith(changes: MessageListChanges): FavoritesDiscussLoaded {
    return new FavoritesDiscussLoaded(changedView(this, changes));
  }
}

export class FavoritesDiscussLoadingFailure extends states.Failure {}
