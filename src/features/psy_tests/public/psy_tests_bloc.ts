import type { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import type { CompatibilityReport } from '@/repositories/psy_tests/models/compatibility_report';
import type { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { Bloc, type Emitter } from '@/utils/bloc';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import {
  DeleteCompatibilityReport,
  LoadPsyTests,
  type PsyTestsEvent,
  ReloadCompatibilitySection,
} from './psy_tests_event';
import {
  PsyTestsLoaded,
  PsyTestsLoading,
  PsyTestsLoadingFailure,
  type PsyTestsState,
} from './psy_tests_state';

function report(error: unknown): void {
  ErrorHandler.handle(error);
}

/** Holds the test catalogue and, beside it, the user's compatibility reports. */
export class PsyTestsBloc extends Bloc<PsyTestsEvent, PsyTestsState> {
  // Full loads and report reloads overlap freely; each takes a ticket when it starts, and the
  // tests and the reports on show remember the ticket they came from, so a reply that comes back
  // after a newer one never puts older data on screen.
  private _tickets = 0;
  private _testsTicket = 0;
  private _reportsTicket = 0;

  constructor(private readonly repository: AbstractPsyTestsRepository) {
    super(new PsyTestsLoading());
    this.on(LoadPsyTests, (event, emit) => this._load(event, emit));
    this.on(ReloadCompatibilitySection, (event, emit) => this._reloadReports(event, emit));
    this.on(DeleteCompatibilityReport, (event, emit) => this._delete(event, emit));
  }

  private async _load(event: LoadPsyTests, emit: Emitter<PsyTestsState>): Promise<void> {
    const ticket = ++this._tickets;
    try {
      // Both requests run at once; the first error to occur is the one kept.
      let firstError: { error: unknown } | null = null;
      const keep = <T>(p: Promise<T>) =>
        p.catch((error: unknown) => {
          firstError ??= { error };
          throw error;
        });
      const [tests, reports] = await Promise.allSettled([
        keep(this.repository.getsPsyTests(event.userId)),
        keep(this.repository.getCompatibilityReports(event.userId)),
      ]);
      if (tests.status === 'fulfilled' && reports.status === 'fulfilled') {
        this._showLoaded(ticket, tests.value, reports.value, emit);
      } else {
        this._showFailure(ticket, firstError!.error, emit);
      }
    } finally {
      event.completer?.complete();
    }
  }

  private async _reloadReports(
    event: ReloadCompatibilitySection,
    emit: Emitter<PsyTestsState>,
  ): Promise<void> {
    const kept = this.state;
    if (!(kept instanceof PsyTestsLoaded)) return;
    const ticket = ++this._tickets;
    try {
      const reports = await this.repository.getCompatibilityReports(event.userId);
      if (ticket < this._reportsTicket) return;
      // Tests a full load brought in meanwhile are newer than the ones kept at the start.
      const current = this.state;
      const tests = current instanceof PsyTestsLoaded ? current.tests : kept.tests;
      this._reportsTicket = ticket;
      emit(new PsyTestsLoaded(tests, reports));
    } catch (error) {
      this._showFailure(ticket, error, emit);
    }
  }

  private async _delete(
    event: DeleteCompatibilityReport,
    emit: Emitter<PsyTestsState>,
  ): Promise<void> {
    const kept = this.state;
    if (!(kept instanceof PsyTestsLoaded)) {
      event.outcome?.done(new Error('The catalogue is not loaded'));
      return;
    }
    emit(new PsyTestsLoading());
    try {
      await this.repository.deleteReport(event.reportId);
      const current = this.state;
      const base = current instanceof PsyTestsLoaded ? current : kept;
      emit(base.copyWith(base.reports.filter((r) => r.id !== event.reportId)));
      event.outcome?.done(null);
    } catch (error) {
      // The catalogue stays as it was: one failed deletion must not take the tests away.
      const current = this.state;
      emit(current instanceof PsyTestsLoaded ? current : kept);
      report(error);
      event.outcome?.done(error);
    }
  }

  private _showLoaded(
    ticket: number,
    tests: PsyTest[],
    reports: CompatibilityReport[],
    emit: Emitter<PsyTestsState>,
  ): void {
    const newerTests = ticket > this._testsTicket;
    const newerReports = ticket > this._reportsTicket;
    if (!newerTests && !newerReports) return;
    const current = this.state;
    // A report reload that started after this load has already shown fresher reports.
    const shownReports =
      !newerReports && current instanceof PsyTestsLoaded ? current.reports : reports;
    if (newerTests) this._testsTicket = ticket;
    if (newerReports) this._reportsTicket = ticket;
    emit(new PsyTestsLoaded(tests, shownReports));
  }

  private _showFailure(ticket: number, error: unknown, emit: Emitter<PsyTestsState>): void {
    if (ticket > this._testsTicket && ticket > this._reportsTicket) {
      this._testsTicket = ticket;
      this._reportsTicket = ticket;
      emit(new PsyTestsLoadingFailure(error));
    }
    report(error);
  }
}
