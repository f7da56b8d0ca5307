/*
 * Runs the conversation about one report: the first load reads the report, connects its chat's
 * channel and fetches the newest page, and later loads append older pages. Texts from the discuss
 * socket become events applied in order. Each opening of that socket records what the list shows
 * and then queues a catch-up, which reads the chat id from the loaded report.
 */
import { ReloadCompatibilitySection } from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import type { AbstractChatRepository } from '@/repositories/chat/abstract_chat_repository';
import type { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import type { Emitter } from '@/utils/bloc';
import { G } from '@/utils/di/locator';

import {
  DiscussEventReceived,
  type DiscussCompatibilityEvent,
  LoadDiscussHistory,
  RestoreHistory,
  SendDiscussMessage,
} from './discuss_compatibility_event';
import {
  type DiscussCompatibilityState,
  DiscussLoaded,
  DiscussLoading,
  DiscussLoadingFailure,
} from './discuss_compatibility_state';
import { MessageListBloc } from './message_list_bloc';
import { RebuildKey } from './message_list_view';

/** A report has no conversation yet: nothing to open. */
export class ReportWithoutChatError extends Error {
  constructor(reportId: number) {
    super(`Compatibility report ${reportId} has no conversation`);
    this.name = 'ReportWithoutChatError';
  }
}

/** The conversation about one compatibility report, on the discuss socket. */
export class DiscussCompatibilityBloc extends MessageListBloc<
  DiscussCompatibilityEvent,
  DiscussCompatibilityState,
  DiscussLoaded
> {
  private readonly subscriptions: (() => void)[];

  constructor(
    private readonly repository: AbstractChatRepository,
    private readonly testsRepository: AbstractPsyTestsRepository,
  ) {
    super(
      {
        loaded: DiscussLoaded,
        loading: () => new DiscussLoading(),
        failure: (error) => new DiscussLoadingFailure(error),
      },
      'conversation',
    );
    this.on(LoadDiscussHistory, (event, emit) => this.onLoad(event, emit));
    this.on(SendDiscussMessage, (event, emit) =>
      this.sendFrame(emit, () => repository.sendDiscussMessage(event.event), event.onOutcome),
    );
    this.on(DiscussEventReceived, (event, emit) => this.receive(event.text, emit), {
      transformer: 'sequential',
    });
    this.on(
      RestoreHistory,
      (_, emit) =>
        this.restore(emit, (userId, lastMessageId) =>
          repository.loadMessages(userId, {
            chatId: this.loaded?.report.chatId ?? null,
            ...(lastMessageId === null ? {} : { lastMessageId }),
          }),
        ),
      { transformer: 'sequential' },
    );
    // Kept as a list so that `close` can end both the frame and the opening subscription.
    this.subscriptions = [
      repository.discussMessages.listen((text) => this.add(new DiscussEventReceived(text))),
      repository.discussOpens.listen(() => {
        // Must run at once, before the event is queued: frames handled before the catch-up starts
        // would otherwise count as shown before the outage. While nothing is loaded, as during the
        // first load, both this and the catch-up do nothing.
        this.noteSocketOpened();
        this.add(RestoreHistory.instance);
      }),
    ];
  }

  private async onLoad(
    event: LoadDiscussHistory,
    emit: Emitter<DiscussCompatibilityState>,
  ): Promise<void> {
    const current = this.loaded;
    // With no loaded list there is nothing to append to, so even a request for an older page
    // becomes a first load.
    if (event.lastMessageId === null || !current) {
      await this.firstLoad(emit, async (isFull) => {
        const report = await this.testsRepository.getReportById(event.reportId);
        // Anything but an explicit false counts as fresh. The mark is updated before the section
        // is told to reload, so the reload comes after the change.
        if (report.isFresh !== false) {
          await this.testsRepository.updateIsFresh(report.id);
          G.get(PsyTestsBloc).add(new ReloadCompatibilitySection(event.userId));
        }
        const chatId = report.chatId;
        // Thrown inside `firstLoad`, which shows it as the failure state and reports it. No
        // channel is connected in that case.
        if (chatId === null) throw new ReportWithoutChatError(report.id);
        // Connecting before the page is requested means frames that arrive meanwhile are held by
        // the base class and applied on top of the page, instead of falling between the two.
        this.repository.connectDiscussChannel(chatId);
        const page = await this.repository.loadMessages(event.userId, { chatId });
        return new DiscussLoaded(
          {
            messages: page,
            isLoadingNext: false,
            userId: event.userId,
            chatProcessingState: 'none',
            hasNext: isFull(page),
            rebuildKey: new RebuildKey(),
          },
          report,
        );
      });
      return;
    }
    // The chat id comes from the loaded report, so `event.reportId` plays no part in paging;
    // another report needs a first load.
    await this.nextPage(emit, current, () =>
      this.repository.loadMessages(event.userId, {
        chatId: current.report.chatId,
        lastMessageId: event.lastMessageId,
      }),
    );
  }

  override async close(): Promise<void> {
    for (const unsubscribe of this.subscriptions) unsubscribe();
    await super.close();
  }
}
