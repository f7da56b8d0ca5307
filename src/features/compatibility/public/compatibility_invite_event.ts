import type { CompatibilityReport } from '@/repositories/psy_tests/models/compatibility_report';
import type {
  CompatibilityInviteStatus,
  CompatibilityRole,
} from '@/repositories/psy_tests/models/compatibility_role';
import { Equatable } from '@/utils/bloc';

export abstract class CompatibilityInviteEvent extends Equatable {
  declare private readonly _brand: 'CompatibilityInviteEvent';
}

/** The send-invite dialog opens (or retries). */
export class CreateInvite extends CompatibilityInviteEvent {
  constructor(readonly userId: string) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId];
  }
}

export class UpdateInviterName extends CompatibilityInviteEvent {
  constructor(
    readonly inviteId: string,
    readonly name: string,
    readonly role: CompatibilityRole,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.inviteId, this.name, this.role];
  }
}

/** The incoming-invite dialog opens: from an invite code, or with a report already known. */
export class CreateReport extends CompatibilityInviteEvent {
  constructor(
    readonly userId: string,
    readonly inviteCode: string | null,
    readonly report: CompatibilityReport | null = null,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.userId, this.inviteCode, this.report];
  }
}

export class ChangeReportState extends CompatibilityInviteEvent {
  constructor(
    readonly reportId: number,
    readonly inviteeName: string,
    readonly status: CompatibilityInviteStatus,
    readonly userId: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reportId, this.inviteeName, this.status, this.userId];
  }
}

/** A dialog closed: no invitation flow is active any more. */
export class ClearState extends CompatibilityInviteEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

/** The chat socket announced the awaited report as ready. */
export class OpenReport extends CompatibilityInviteEvent {
  constructor(readonly reportId: number) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.reportId];
  }
}
