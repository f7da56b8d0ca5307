import type { CompatibilityError } from '@/repositories/psy_tests/models/compatibility_error';
import type { CompatibilityReport } from '@/repositories/psy_tests/models/compatibility_report';
import type { CompatibilityRole } from '@/repositories/psy_tests/models/compatibility_role';
import { Equatable } from '@/utils/bloc';

abstract class CompatibilityInviteStateBase extends Equatable {
  declare private readonly _brand: 'CompatibilityInviteState';
}

// One name for the base (a value) and the union of the states (a type): see auth_state.ts.
export const CompatibilityInviteState = CompatibilityInviteStateBase;
export type CompatibilityInviteState =
  | InviteEmpty
  | InviteLoading
  | InviteLoaded
  | ReportLoaded
  | ReportGenerating
  | ReportGenerated
  | ReportNeedData
  | ReportChanged
  | InviteLoadingFailure;

/** No invitation flow is active. */
export class InviteEmpty extends CompatibilityInviteState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** A request is under way, or there is nothing to show (a rejected report). */
export class InviteLoading extends CompatibilityInviteState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InviteLoaded extends CompatibilityInviteState {
  constructor(
    readonly inviteId: string,
    readonly inviterName: string | null,
    readonly role: CompatibilityRole,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.inviteId, this.inviterName, this.role];
  }

  copyWith(fields: { inviterName?: string | null; role?: CompatibilityRole }): InviteLoaded {
    return new InviteLoaded(
      this.inviteId,
      fields.inviterName !== undefined ? fields.inviterName : this.inviterName,
      fields.role ?? this.role,
    );
  }
}

/** An invitation waits for this user's answer. */
export class ReportLoaded extends CompatibilityInviteState {
  constructor(readonly report: CompatibilityReport) {
    super();
  }

  // The same report object, not an equal one.
  override equals(other: unknown): boolean {
    return other instanceof ReportLoaded && other.report === this.report;
  }

  get props(): readonly unknown[] {
    return [this.report];
  }
}

/** Accepted; the report is being generated. Compares by kind alone. */
export class ReportGenerating extends CompatibilityInviteState {
  constructor(readonly reportId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [];
  }
}

export class ReportGenerated extends CompatibilityInviteState {
  constructor(readonly reportId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reportId];
  }
}

/** The report waits for more data, such as this user's personality test. */
export class ReportNeedData extends CompatibilityInviteState {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The answer was stored; the dialog closes. */
export class ReportChanged extends CompatibilityInviteState {
  get props(): readonly unknown[] {
    return [];
  }
}

export class InviteLoadingFailure extends CompatibilityInviteState {
  constructor(
    readonly error: unknown,
    readonly kind: CompatibilityError,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.error, this.kind];
  }
}
