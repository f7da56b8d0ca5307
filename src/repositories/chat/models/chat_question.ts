/*
 * Holds one follow-up question as an immutable value that is read from JSON, written back under
 * the same three keys and compared through `props`.
 */
import { Equatable } from '@/utils/bloc';
import { type JsonObject, reqString } from '@/utils/json/json_reader';

import { type ChatQuestionStatus, ChatQuestionStatuses } from './chat_enums';

/** A follow-up question the assistant offers under a message. */
export class ChatQuestion extends Equatable {
  constructor(
    readonly id: string,
    readonly status: ChatQuestionStatus,
    /** The question as shown. */
    readonly content: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.status, this.content];
  }

  static fromJson(o: JsonObject): ChatQuestion {
    return new ChatQuestion(
      reqString(o, 'id'),
      ChatQuestionStatuses.read(o, 'status'),
      reqString(o, 'content'),
    );
  }

  toJson(): JsonObject {
    // The status leaves as its wire text, not its member name: `newQuestion` is written as `new`.
    return { id: this.id, status: ChatQuestionStatuses.toWire(this.status), content: this.content };
  }
}
