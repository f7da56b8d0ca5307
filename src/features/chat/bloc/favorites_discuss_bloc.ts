import type { AbstractChatRepository } from '@/repositories/chat/abstract_chat_repository';
import type { Emitter } from '@/utils/bloc';

import {
  FavoritesDiscussEventReceived,
  type FavoritesDiscussEvent,
  LoadFavoritesDiscuss,
  UpdateFavoritesDiscuss,
} from './favorites_discuss_event';
import {
  FavoritesDiscussLoaded,
  FavoritesDiscussLoading,
  FavoritesDiscussLoadingFailure,
  type FavoritesDiscussState,
} from './favorites_discuss_state';
import { MessageListBloc } from './message_list_bloc';
import { RebuildKey } from './message_list_view';

/** The saved messages of the conversation about one report (discuss socket). */
export class FavoritesDiscussBloc extends MessageListBloc<
  FavoritesDiscussEvent,
  FavoritesDiscussState,
  FavoritesDiscussLoaded
> {
  private readonly unsubscribe: () => void;

  constructor(private readonly repository: AbstractChatRepository) {
    super(
      {
        loaded: FavoritesDiscussLoaded,
        loading: () => new FavoritesDiscussLoading(),
        failure: (error) => new FavoritesDiscussLoadingFailure(error),
      },
      'saved',
    );
    this.on(LoadFavoritesDiscuss, (event, emit) => this.onLoad(event, emit));
    this.on(UpdateFavoritesDiscuss, (event, emit) =>
      this.sendFrame(emit, () => repository.sendDiscussMessage(event.event), event.onOutcome),
    );
    this.on(FavoritesDiscussEventReceived, (event, emit) => this.receive(event.text, emit), {
      transformer: 'sequential',
    });
    this.unsubscribe = repository.discussMessages.listen((text) =>
      this.add(new FavoritesDiscussEventReceived(text)),
    );
  }

  private async onLoad(
    event: LoadFavoritesDiscuss,
    emit: Emitter<FavoritesDiscussState>,
  ): Promise<void> {
    const current = this.loaded;
    if (event.lastMessageId === null || !current) {
      await this.firstLoad(emit, async (isFull) => {
        const page = await this.repository.loadFavoriteMessages(event.userId, {
          chatId: event.chatId,
        });
        return new FavoritesDiscussLoaded({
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
      this.repository.loadFavoriteMessages(event.userId, {
        chatId: event.chatId,
        lastMessageId: event.lastMessageId,
      }),
    );
  }

  override async close(): Promise<void> {
    this.unsubscribe();
    await super.close();
  }
}
