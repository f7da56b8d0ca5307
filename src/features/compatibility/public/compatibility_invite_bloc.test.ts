/** @jest-environment node */
import { ReloadCompatibilitySection } from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import { CompatibilityError } from '@/repositories/psy_tests/models/compatibility_error';
import { CompatibilityReport } from '@/repositories/psy_tests/models/compatibility_report';
import {
  CompatibilityInviteStatus,
  CompatibilityRole,
} from '@/repositories/psy_tests/models/compatibility_role';
import { PsyTestsRepository } from '@/repositories/psy_tests/psy_tests_repository';
import { FakeHosts, gate } from '@/repositories/psy_tests/testing/fake_hosts';
import { reportJson } from '@/repositories/psy_tests/testing/psy_test_json';
import { G } from '@/utils/di/locator';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';

import { CompatibilityInviteBloc } from './compatibility_invite_bloc';
import {
  ChangeReportState,
  ClearState,
  CreateInvite,
  CreateReport,
  OpenReport,
  UpdateInviterName,
} from './compatibility_invite_event';
import {
  type CompatibilityInviteState,
  InviteLoaded,
  InviteLoadingFailure,
  ReportGenerated,
  ReportGenerating,
  ReportLoaded,
} from './compatibility_invite_state';

/**
 * One fake server serves the whole suite. It starts once, and its state is reset before each test.
 */
const fake = new FakeHosts();
const reportsPath = '/bot/app/users/u1/compatibility/reports';
let bloc: CompatibilityInviteBloc;
let states: CompatibilityInviteState[];
let reloads: string[];
/**
 * Spies on ErrorHandler.handle, so this counts reported errors, not compatibility reports.
 */
let reports: jest.SpyInstance;
/**
 * Records reloads and state names in one list, which lets a test check that a reload came before a
 * state; the separate lists cannot show that.
 */
let order: string[];

beforeAll(() => fake.start());
afterAll(() => fake.stop());
beforeEach(() => {
  fake.reset();
  G.reset();
  reloads = [];
  order = [];
  // The bloc under test looks up PsyTestsBloc in the locator and calls nothing but add on it, so
  // this stub is enough.
  G.registerSingleton(PsyTestsBloc, {
    add: (e: ReloadCompatibilitySection) => {
      reloads.push(e.userId);
      order.push('reload');
    },
  } as unknown as PsyTestsBloc);
  reports = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  bloc = new CompatibilityInviteBloc(new PsyTestsRepository(createHttpClient([]), fake.hosts));
  states = [];
  // Subscribing does not deliver the initial state, which is why a test can expect an empty list
  // when nothing was emitted.
  bloc.subscribe((s) => {
    states.push(s);
    order.push(s.constructor.name);
  });
});
afterEach(async () => {
  await bloc.close();
  jest.restoreAllMocks();
});

const names = () => states.map((s) => s.constructor.name);
/**
 * Adds all events without waiting in between, then waits for the bloc to settle, so assertions see
 * the final outcome.
 */
async function run(...events: Parameters<CompatibilityInviteBloc['add']>[0][]): Promise<void> {
  for (const e of events) bloc.add(e);
  await bloc.settle();
}

test('CreateInvite loads the invitation with the default role; a failure is kind other', async () => {
  fake.on('POST', '/bot/app/users/u1/invites', { json: { id: 'inv-1', inviter_name: 'Maya' } });
  await run(new CreateInvite('u1'));
  expect(bloc.state).toEqual(new InviteLoaded('inv-1', 'Maya', CompatibilityRole.other));
  // Replaces the successful route from above. The states of the first load are still in the list,
  // hence the check on the last two names.
  fake.on('POST', '/bot/app/users/u1/invites', { status: 500, json: {} });
  await run(new CreateInvite('u1'));
  expect(names().slice(-2)).toEqual(['InviteLoading', 'InviteLoadingFailure']);
  expect((bloc.state as InviteLoadingFailure).kind).toBe(CompatibilityError.other);
  expect(reports).toHaveBeenCalledTimes(1);
});

test('UpdateInviterName acts only on a loaded invitation; the last to complete wins', async () => {
  // No invitation is loaded yet, so the event must cause neither a request nor a state.
  await run(new UpdateInviterName('inv-1', 'Maya', CompatibilityRole.spouse));
  expect(fake.requests).toEqual([]);
  expect(states).toEqual([]);
  fake.on('POST', '/bot/app/users/u1/invites', { json: { id: 'inv-1', inviter_name: 'Maya' } });
  await run(new CreateInvite('u1'));
  const slow = gate();
  let calls = 0;
  // The first PATCH is held open by the gate, while the second is answered at once, so the replies
  // complete in reverse order.
  fake.on('PATCH', '/bot/app/invites/inv-1', () => (++calls === 1 ? slow.route() : { json: {} }));
  bloc.add(new UpdateInviterName('inv-1', 'M', CompatibilityRole.firend));
  bloc.add(new UpdateInviterName('inv-1', 'Maya K', CompatibilityRole.child));
  // Waits until the second update has reached the state. Releasing the first one earlier would
  // leave the completion order to chance.
  while (
    calls < 2 ||
    !(bloc.state as InviteLoaded).role ||
    (bloc.state as InviteLoaded).role !== CompatibilityRole.child
  )
    await new Promise((r) => setTimeout(r, 5));
  slow.reply({ json: {} });
  await bloc.settle();
  // The update sent first finished last, so its name 'M' and its role replace 'Maya K' and child.
  expect(bloc.state).toEqual(new InviteLoaded('inv-1', 'M', CompatibilityRole.firend));
});

describe('CreateReport', () => {
  test('with a known report: loading, then that same report, no request and no reload', async () => {
    const report = CompatibilityReport.fromJson(reportJson(3, 'invited'));
    await run(new CreateReport('u1', null, report));
    expect(names()).toEqual(['InviteLoading', 'ReportLoaded']);
    // Checks identity with toBe: the state must carry the very object from the event, not an equal
    // copy.
    expect((bloc.state as ReportLoaded).report).toBe(report);
    expect(fake.requests).toEqual([]);
    expect(reloads).toEqual([]);
  });

  // The columns are the report state in the reply, the HTTP status, the expected sequence of
  // states and reloads, and the user ids reloaded. Only an invited report triggers a reload, and a
  // 301 carrying a ready report counts as success just like a 201.
  test.each<[string, number, string[], string[]]>([
    ['invited', 201, ['InviteLoading', 'reload', 'ReportLoaded'], ['u1']],
    ['ready', 201, ['InviteLoading', 'ReportGenerated'], []],
    ['ready', 301, ['InviteLoading', 'ReportGenerated'], []],
    ['need_data', 201, ['InviteLoading', 'ReportNeedData'], []],
    ['generating', 201, ['InviteLoading', 'ReportGenerating'], []],
    ['rejected', 201, ['InviteLoading', 'InviteLoadingFailure'], []],
  ])('a code whose report is %s (HTTP %d)', async (state, status, expected, reloaded) => {
    fake.on('POST', reportsPath, { status, json: reportJson(9, state) });
    await run(new CreateReport('u1', 'inv-1'));
    expect(order).toEqual(expected);
    expect(reloads).toEqual(reloaded);
    if (state === 'ready') expect(bloc.state).toEqual(new ReportGenerated(9));
    if (state === 'rejected')
      expect((bloc.state as InviteLoadingFailure).kind).toBe(CompatibilityError.alredyUsed);
  });

  // Two codes have a kind of their own; an unknown code and a body without a code both end as
  // other.
  test.each<[object | null, CompatibilityError]>([
    [{ code: 'self_report_not_allowed' }, CompatibilityError.selfReport],
    [{ code: 'invite_used' }, CompatibilityError.alredyUsed],
    [{ code: 'expired' }, CompatibilityError.other],
    [{}, CompatibilityError.other],
  ])('an error body %j gives kind %s, reported once (by the repository)', async (body, kind) => {
    fake.on('POST', reportsPath, { status: 400, json: body });
    await run(new CreateReport('u1', 'inv-1'));
    expect((bloc.state as InviteLoadingFailure).kind).toBe(kind);
    // Exactly one call shows that the bloc does not report the HTTP failure a second time.
    expect(reports).toHaveBeenCalledTimes(1);
  });

  test('a connection error gives kind other; a bad invite code never leaves the device', async () => {
    // With the server stopped the request cannot connect. It must be started again afterwards,
    // because the later tests and the final stop share it.
    await fake.stop();
    await run(new CreateReport('u1', 'inv-1'));
    expect((bloc.state as InviteLoadingFailure).kind).toBe(CompatibilityError.other);
    await fake.start();
    // This code contains path segments. The empty request list shows that the failure comes before
    // anything is sent.
    await run(new CreateReport('u1', '../../users'));
    expect(bloc.state).toBeInstanceOf(InviteLoadingFailure);
    expect(fake.requests).toEqual([]);
  });
});

describe('ChangeReportState', () => {
  // The same generating reply ends differently depending on the answer: accept leads to
  // ReportGenerating, reject to ReportChanged.
  test.each<[CompatibilityInviteStatus, string, string]>([
    [CompatibilityInviteStatus.accept, 'generating', 'ReportGenerating'],
    [CompatibilityInviteStatus.accept, 'need_data', 'ReportNeedData'],
    [CompatibilityInviteStatus.accept, 'ready', 'ReportChanged'],
    [CompatibilityInviteStatus.reject, 'generating', 'ReportChanged'],
    [CompatibilityInviteStatus.reject, 'rejected', 'ReportChanged'],
  ])(
    '%s answered with %s ends in %s, after reloading the reports',
    async (status, state, expected) => {
      fake.on('PATCH', '/bot/app/compatibility/reports/9', { json: reportJson(9, state) });
      await run(new ChangeReportState(9, 'Olena', status, 'u1'));
      // The reload must sit between the loading state and the final one.
      expect(order).toEqual(['InviteLoading', 'reload', expected]);
    },
  );

  test('a failure ends the loading state with kind other', async () => {
    fake.on('PATCH', '/bot/app/compatibility/reports/9', { status: 500, json: {} });
    await run(new ChangeReportState(9, 'Olena', CompatibilityInviteStatus.accept, 'u1'));
    expect(names()).toEqual(['InviteLoading', 'InviteLoadingFailure']);
    expect(reports).toHaveBeenCalledTimes(1);
  });
});

test('a reply that arrives after ClearState never reaches the next dialog', async () => {
  const slow = gate();
  fake.on('POST', reportsPath, slow.route);
  bloc.add(new CreateReport('u1', 'inv-1'));
  // Waits until the server has the request, so that ClearState really arrives while a reply is
  // pending.
  while (fake.requests.length === 0) await new Promise((r) => setTimeout(r, 5));
  bloc.add(new ClearState());
  slow.reply({ json: reportJson(9, 'ready') });
  await bloc.settle();
  // The ready reply would normally give ReportGenerated; here InviteEmpty stays the last state.
  expect(names()).toEqual(['InviteLoading', 'InviteEmpty']);
});

test('OpenReport and ClearState drop repeats', async () => {
  // Five events give three states: the second OpenReport(7) and the second ClearState equal the
  // current state and are not emitted.
  await run(
    new OpenReport(7),
    new OpenReport(7),
    new OpenReport(8),
    new ClearState(),
    new ClearState(),
  );
  expect(states).toEqual([new ReportGenerated(7), new ReportGenerated(8), expect.anything()]);
  expect(names()).toEqual(['ReportGenerated', 'ReportGenerated', 'InviteEmpty']);
  // ReportGenerating leaves its id out of the comparison, so two different reports still count as
  // the same state.
  expect(new ReportGenerating(1).equals(new ReportGenerating(2))).toBe(true);
});
