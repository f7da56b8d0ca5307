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
import { RebuildKey } from './message_list_view';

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
    this.on(ChatFavoritesEventReceived, (event, emit) => this.receive(event.text, emit), {
      transformer: 'sequential',
    });
    this.unsubscribe = repository.mainMessages.listen((text) =>
      this.add(new ChatFavoritesEventReceived(text)),
    );
  }

  private async onLoad(event: LoadFavorites, emit: Emitter<ChatFavoritesState>): Promise<void> {
    const current = this.loaded;
    if (event.lastMessageId === null || !current) {
      await this.firstLoad(emit, async (isFull) => {
        const page = await this.repository.loadFavoriteMessages(event.userId);
        return new ChatFavoritesLoaded({
          messages: page,
          isLoadingNext: false,
          userId: event.userId,
          hasNext: isFull(page),
          rebuildKey: new RebuildKey(),
        });
      });
      return;
    }
    await this.nextPage(emit, current, () =>
      this.repository.loadFavoriteMessages(event.userId, { lastMessageId: event.lastMessageId }),
    );
  }

  override async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
  }
}
