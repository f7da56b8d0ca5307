/*
 * Turns invitation events into the states that the dialogs draw. A handler that calls the
 * repository emits InviteLoading first, except for a name update, and then maps the reply or the
 * error to a closing state. Some outcomes also ask PsyTestsBloc, found through the locator, to
 * reload its compatibility section. Failures become InviteLoadingFailure with a kind, and are
 * passed to ErrorHandler unless the repository has already reported them.
 */
import { ReloadCompatibilitySection } from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import type { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import {
  CompatibilityError,
  compatibilityErrorOf,
} from '@/repositories/psy_tests/models/compatibility_error';
import { CompatibilityReportState } from '@/repositories/psy_tests/models/compatibility_report';
import {
  CompatibilityInviteStatus,
  CompatibilityRole,
} from '@/repositories/psy_tests/models/compatibility_role';
import { Bloc, type Emitter } from '@/utils/bloc';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { logger } from '@/utils/logger/logger';
import { isAxiosError } from 'axios';

import {
  ChangeReportState,
  ClearState,
  type CompatibilityInviteEvent,
  CreateInvite,
  CreateReport,
  OpenReport,
  UpdateInviterName,
} from './compatibility_invite_event';
import {
  type CompatibilityInviteState,
  InviteEmpty,
  InviteLoaded,
  InviteLoading,
  InviteLoadingFailure,
  ReportChanged,
  ReportGenerated,
  ReportGenerating,
  ReportLoaded,
  ReportNeedData,
} from './compatibility_invite_state';

/** A report this user already declined: there is nothing left to answer. */
export class InviteAlreadyDeclinedError extends Error {
  constructor() {
    super('The invitation was already declined');
    // An Error subclass inherits the name 'Error', so it is set here to make this case
    // recognisable in logs.
    this.name = 'InviteAlreadyDeclinedError';
  }
}

/**
 * Behind both invitation dialogs. Each dialog visit is a session: opening a dialog or closing it
 * starts a new one, and a reply that arrives after its session ended is dropped, so it can never
 * show up in the next dialog.
 */
export class CompatibilityInviteBloc extends Bloc<
  CompatibilityInviteEvent,
  CompatibilityInviteState
> {
  /**
   * Number of the current session. It only grows, so the number of an ended session never matches
   * again.
   */
  private session = 0;

  constructor(private readonly repository: AbstractPsyTestsRepository) {
    super(new InviteEmpty());
    this.on(CreateInvite, (event, emit) => this.onCreateInvite(event, emit));
    this.on(UpdateInviterName, (event, emit) => this.onUpdateInviterName(event, emit));
    this.on(CreateReport, (event, emit) => this.onCreateReport(event, emit));
    this.on(ChangeReportState, (event, emit) => this.onChangeReportState(event, emit));
    this.on(ClearState, (_, emit) => {
      // The counter goes up before the state is emitted, which cuts off pending replies. The emit
      // is direct because this state belongs to no request.
      this.session++;
      emit(new InviteEmpty());
    });
    // The event carries the id, so no request is needed, and the session number stays as it is.
    this.on(OpenReport, (event, emit) => emit(new ReportGenerated(event.reportId)));
  }

  /** An emitter that goes quiet once its session has ended. */
  private scoped(emit: Emitter<CompatibilityInviteState>, session: number) {
    // The comparison runs at each emit, not once at creation. For example, a request started in
    // session 1 is muted as soon as ClearState makes the counter 2.
    return (state: CompatibilityInviteState) => {
      if (session === this.session) emit(state);
    };
  }

  private reloadReports(userId: string): void {
    // A failed lookup or add is reported and goes no further. Otherwise it would land in the
    // caller's catch and turn a successful reply into a failure state.
    try {
      G.get(PsyTestsBloc).add(new ReloadCompatibilitySection(userId));
    } catch (error) {
      ErrorHandler.handle(error);
    }
  }

  private async onCreateInvite(
    event: CreateInvite,
    emit: Emitter<CompatibilityInviteState>,
  ): Promise<void> {
    const out = this.scoped(emit, ++this.session);
    out(new InviteLoading());
    try {
      const invite = await this.repository.createInvite(event.userId);
      // A new invitation starts with the role other until an UpdateInviterName event changes it.
      out(new InviteLoaded(invite.id, invite.inviterName, CompatibilityRole.other));
    } catch (error) {
      logger().error(error);
      out(new InviteLoadingFailure(error, CompatibilityError.other));
      ErrorHandler.handle(error);
    }
  }

  private async onUpdateInviterName(
    event: UpdateInviterName,
    emit: Emitter<CompatibilityInviteState>,
  ): Promise<void> {
    // Captured before the await, so the result is built from the invitation that was open when the
    // event came in. When updates overlap, the one that completes last sets the name and role.
    const current = this.state;
    if (!(current instanceof InviteLoaded)) return;
    // Editing the name belongs to the open dialog, so it joins the current session instead of
    // starting a new one.
    const out = this.scoped(emit, this.session);
    try {
      await this.repository.updateInviterName(event.inviteId, event.name, event.role);
      out(current.copyWith({ inviterName: event.name, role: event.role }));
    } catch (error) {
      out(new InviteLoadingFailure(error, CompatibilityError.other));
      ErrorHandler.handle(error);
    }
  }

  private async onCreateReport(
    event: CreateReport,
    emit: Emitter<CompatibilityInviteState>,
  ): Promise<void> {
    const out = this.scoped(emit, ++this.session);
    out(new InviteLoading());
    // A report that is already known needs no request. The session has still been renewed above,
    // so replies from an earlier dialog stay out.
    if (event.report) {
      out(new ReportLoaded(event.report));
      return;
    }
    try {
      const report = await this.repository.createCompatibilityRecord(
        event.userId,
        event.inviteCode ?? '',
      );
      // Each report state must end in some closing state, because InviteLoading is already
      // showing. Only invited reloads the section, and it does so before the dialog gets its
      // report.
      switch (report.state) {
        case CompatibilityReportState.invited:
          this.reloadReports(event.userId);
          out(new ReportLoaded(report));
          break;
        case CompatibilityReportState.ready:
          out(new ReportGenerated(report.id));
          break;
        case CompatibilityReportState.needData:
          out(new ReportNeedData());
          break;
        case CompatibilityReportState.generating:
          out(new ReportGenerating(report.id));
          break;
        case CompatibilityReportState.rejected:
          // Left on its loading view the dialog would spin for ever.
          out(
            new InviteLoadingFailure(
              new InviteAlreadyDeclinedError(),
              CompatibilityError.alredyUsed,
            ),
          );
          break;
      }
    } catch (error) {
      // The repository has reported its HTTP failures already.
      out(new InviteLoadingFailure(error, compatibilityErrorOf(error)));
      // Only errors that did not come from Axios are reported here; reporting the others too would
      // record one HTTP failure twice.
      if (!isAxiosError(error)) ErrorHandler.handle(error);
    }
  }

  private async onChangeReportState(
    event: ChangeReportState,
    emit: Emitter<CompatibilityInviteState>,
  ): Promise<void> {
    // The answer is given in a dialog that is already open, so its session is kept. If that dialog
    // closes meanwhile the final state is dropped, but the reload below still runs because it is
    // not scoped.
    const out = this.scoped(emit, this.session);
    out(new InviteLoading());
    try {
      const report = await this.repository.changeInviteStatus(
        event.reportId,
        event.inviteeName,
        event.status,
      );
      this.reloadReports(event.userId);
      // The report state matters only after accepting. A rejection ends in ReportChanged whatever
      // state comes back, and so does accepting a report that is already ready.
      const accepted = event.status === CompatibilityInviteStatus.accept;
      if (accepted && report.state === CompatibilityReportState.generating) {
        out(new ReportGenerating(report.id));
      } else if (accepted && report.state === CompatibilityReportState.needData) {
        out(new ReportNeedData());
      } else {
        out(new ReportChanged());
      }
    } catch (error) {
      // Unlike onCreateReport, the error is not inspected: the kind is other for every failure.
      out(new InviteLoadingFailure(error, CompatibilityError.other));
      ErrorHandler.handle(error);
    }
  }
}
