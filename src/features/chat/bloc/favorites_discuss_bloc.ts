/*
 * Keeps the saved messages of one report's chat, fed by the discuss socket. The load event carries
 * the chat id, and the base class decides between a first and an older page. Received frames then
 * update or remove listed messages under the 'saved' rules.
 */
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
    // Sending does not itself take a message off the list; a received delete or unsave frame does.
    this.on(UpdateFavoritesDiscuss, (event, emit) =>
      this.sendFrame(emit, () => repository.sendDiscussMessage(event.event), event.onOutcome),
    );
    // One at a time and in order, so a later frame sees the list the earlier one left.
    this.on(FavoritesDiscussEventReceived, (event, emit) => this.receive(event.text, emit), {
      transformer: 'sequential',
    });
    this.unsubscribe = repository.discussMessages.listen((text) =>
      this.add(new FavoritesDiscussEventReceived(text)),
    );
  }

  private onLoad(event: LoadFavoritesDiscuss, emit: Emitter<FavoritesDiscussState>): Promise<void> {
    // `page` is empty for a first load and holds only the base id for an older one, so a request
    // for chat 7 before message 120 becomes `{ chatId: 7, lastMessageId: 120 }`.
    return this.loadPage(
      emit,
      event.userId,
      event.lastMessageId,
      (page) =>
        this.repository.loadFavoriteMessages(event.userId, { chatId: event.chatId, ...page }),
      (view) => new FavoritesDiscussLoaded(view),
    );
  }

  override async close(): Promise<void> {
    // Stops the frames before the base class closes, so none is added afterwards.
    this.unsubscribe();
    await super.close();
  }
}
