/*
 * Keeps the list of saved messages in step with the main socket. Loads go through the base class's
 * `loadPage`, while each text from `mainMessages` becomes an event that `receive` applies. Under
 * the 'saved' rules a frame can replace or remove a listed message but not add one, so a newly
 * saved message shows up only with a load.
 */
import type { AbstractChatRepository } from '@/repositories/chat/abstract_chat_repository';
import type { Emitter } from '@/utils/bloc';

import {
  ChatFavoritesEventReceived,
  type ChatFavoritesEvent,
  LoadFavorites,
  UpdateFavorites,
} from './chat_favorites_event';
import {
  ChatFavoritesLoaded,
  ChatFavoritesLoading,
  ChatFavoritesLoadingFailure,
  type ChatFavoritesState,
} from './chat_favorites_state';
import { MessageListBloc } from './message_list_bloc';

/** The saved messages of the conversation with the assistant (main socket). */
export class ChatFavoritesBloc extends MessageListBloc<
  ChatFavoritesEvent,
  ChatFavoritesState,
  ChatFavoritesLoaded
> {
  private readonly unsubscribe: () => void;

  constructor(private readonly repository: AbstractChatRepository) {
    super(
      {
        loaded: ChatFavoritesLoaded,
        loading: () => new ChatFavoritesLoading(),
        failure: (error) => new ChatFavoritesLoadingFailure(error),
      },
      'saved',
    );
    this.on(LoadFavorites, (event, emit) => this.onLoad(event, emit));
    this.on(UpdateFavorites, (event, emit) =>
      this.sendFrame(emit, () => repository.sendMessage(event.event), event.onOutcome),
    );
    // Frames are applied one at a time in arrival order, since each builds on the list the one
    // before it left.
    this.on(ChatFavoritesEventReceived, (event, emit) => this.receive(event.text, emit), {
      transformer: 'sequential',
    });
    this.unsubscribe = repository.mainMessages.listen((text) =>
      this.add(new ChatFavoritesEventReceived(text)),
    );
  }

  private onLoad(event: LoadFavorites, emit: Emitter<ChatFavoritesState>): Promise<void> {
    return this.loadPage(
      emit,
      event.userId,
      event.lastMessageId,
      (page) => this.repository.loadFavoriteMessages(event.userId, page),
      (view) => new ChatFavoritesLoaded(view),
    );
  }

  override async close(): Promise<void> {
    // Unsubscribing comes first, so no frame is added to a bloc that is closing.
    this.unsubscribe();
    await super.close();
  }
}
