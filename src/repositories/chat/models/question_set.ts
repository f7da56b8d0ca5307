import { Equatable } from '@/utils/bloc';
import { asObject, type JsonObject, reqInt, reqList } from '@/utils/json/json_reader';

import { ChatQuestion } from './chat_question';

/** The follow-up questions under a message; items the server left empty stay null. */
export class QuestionSet extends Equatable {
  constructor(
    readonly id: number,
    readonly questions: readonly (ChatQuestion | null)[],
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.id, this.questions];
  }

  /** The questions still to pick, in list order. */
  get available(): ChatQuestion[] {
    return this.questions.filter(
      (q): q is ChatQuestion => q !== null && q.status === 'newQuestion',
    );
  }

  static fromJson(o: JsonObject): QuestionSet {
    return new QuestionSet(
      reqInt(o, 'id'),
      reqList(o, 'questions', (item) =>
        item === null ? null : ChatQuestion.fromJson(asObject(item)),
      ),
    );
  }

  toJson(): JsonObject {
    return { id: this.id, questions: this.questions.map((q) => (q === null ? null : q.toJson())) };
  }
}
