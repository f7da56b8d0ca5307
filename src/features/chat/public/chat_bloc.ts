/*
 * Ties the shared message list logic to the main chat repository. Loads, sends, socket frames and
 * catch-ups enter as events, and the handlers hand them to the base class together with the
 * repository calls and states it needs. App data takes a path of its own, to the compatibility
 * blocs.
 */
import { signedIn } from '@/session/auth/signed_in';
import { OpenReport } from '@/features/compatibility/public/compatibility_invite_event';
import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
import { ReportGenerating } from '@/features/compatibility/public/compatibility_invite_state';
import { ReloadCompatibilitySection } from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import type { AbstractChatRepository } from '@/repositories/chat/abstract_chat_repository';
import type { ChatSocketEvent } from '@/repositories/chat/models/chat_socket_event';
import type { Emitter } from '@/utils/bloc';
import { G } from '@/utils/di/locator';
import { JsonReadError } from '@/utils/json/json_reader';

import {
  ChatEventReceived,
  type ChatEvent,
  LoadChatHistory,
  RestoreHistory,
  SendMessage,
} from './chat_event';
import { ChatLoaded, ChatLoading, ChatLoadingFailure, type ChatState } from './chat_state';
import { MessageListBloc } from '../bloc/message_list_bloc';

/** The user's conversation with the assistant on the main socket. */
export class ChatBloc extends MessageListBloc<ChatEvent, ChatState, ChatLoaded> {
  private readonly subscriptions: (() => void)[];

  constructor(private readonly repository: AbstractChatRepository) {
    super(
      {
        loaded: ChatLoaded,
        loading: () => new ChatLoading(),
        failure: (error) => new ChatLoadingFailure(error),
      },
      'conversation',
    );
    this.on(LoadChatHistory, (event, emit) => this.onLoad(event, emit));
    this.on(SendMessage, (event, emit) =>
      this.sendFrame(emit, () => repository.sendMessage(event.event), event.onOutcome),
    );
    // One frame is finished before the next starts, so a delete cannot overtake the frame that
    // created its message.
    this.on(ChatEventReceived, (event, emit) => this.receive(event.text, emit), {
      transformer: 'sequential',
    });
    this.on(
      RestoreHistory,
      (_, emit) =>
        this.restore(emit, (userId, lastMessageId) =>
          repository.loadMessages(userId, lastMessageId === null ? {} : { lastMessageId }),
        ),
      {
        transformer: 'sequential',
      },
    );
    // The handlers above are registered first, so an event from these streams finds one.
    this.subscriptions = [
      repository.mainMessages.listen((text) => this.add(new ChatEventReceived(text))),
      repository.mainOpens.listen(() => {
        // Noted at once, because the event added next may have to wait behind an earlier restore.
        this.noteSocketOpened();
        this.add(RestoreHistory.instance);
      }),
    ];
  }

  private onLoad(event: LoadChatHistory, emit: Emitter<ChatState>): Promise<void> {
    return this.loadPage(
      emit,
      event.userId,
      event.lastMessageId,
      (page) => this.repository.loadMessages(event.userId, page),
      (view) => new ChatLoaded(view),
    );
  }

  /** Compatibility news: the reports reload, and an awaited report that is ready opens. */
  protected override onAppData(frame: ChatSocketEvent): void {
    const auth = signedIn();
    if (!auth) return;
    // The reload comes before the data checks, so a malformed frame still refreshes the section.
    G.get(PsyTestsBloc).add(new ReloadCompatibilitySection(auth.user.id));
    if (!frame.data) throw new JsonReadError('data', 'is missing');
    if (frame.data.state !== 'ready') return;
    const id = frame.data.id;
    // 7 passes; '7' and 7.5 do not.
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new JsonReadError('data.id', 'expected an integer');
    }
    const invites = G.get(CompatibilityInviteBloc);
    // A ready report opens only while its own id is awaited, so news of another report does not
    // interrupt the user.
    if (invites.state instanceof ReportGenerating && invites.state.reportId === id) {
      invites.add(new OpenReport(id));
    }
  }

  override async close(): Promise<void> {
    // The listeners go first, so no socket text is added to a bloc that is closing.
    for (const unsubscribe of this.subscriptions) unsubscribe();
    await super.close();
  }
}
