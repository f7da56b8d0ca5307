import type { CompletionHandle } from '@/features/moments/public/completion_handle';
import { Equatable } from '@/utils/bloc';

export abstract class PsyTestsEvent extends Equatable {
  declare private readonly _brand: 'PsyTestsEvent';
}

/** (Re)loads the test catalogue and the compatibility reports together. */
export class LoadPsyTests extends PsyTestsEvent {
  constructor(
    readonly userId: string,
    /** Completed last, whatever the outcome. */
    readonly completer?: CompletionHandle,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.completer];
  }
}

/** Reloads the reports alone; only while the catalogue is loaded. */
export class ReloadCompatibilitySection extends PsyTestsEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}

/** Deletes a report on the server and drops it from the list; only while loaded. */
/** Hears how a deletion ended: null when it went through, else the failure. */
export interface DeletionOutcome {
  done(error: unknown): void;
}

export class DeleteCompatibilityReport extends PsyTestsEvent {
  constructor(
    readonly reportId: number,
    readonly outcome?: DeletionOutcome,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reportId, this.outcome];
  }
}
