/*
 * Renders the compatibility screen with an overlay host and drives it from both sides: presses go
 * in through the UI, and bloc answers are pushed in with `emit`. The sign-in, test and invitation
 * blocs are fakes, so what the UI asks for is read from their `added` lists, and routes are
 * collected in `pushed` instead of being opened. `show` has to run first in a test, because it
 * creates the fakes and registers them in the locator. Dialogs leave the tree only after a fade,
 * so checks that one is gone wait for `faded`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Share } from 'react-native';

import {
  ChangeReportState,
  ClearState,
  CreateInvite,
  CreateReport,
  UpdateInviterName,
} from '@/features/compatibility/public/compatibility_invite_event';
import { CompatibilityInviteBloc } from '@/features/compatibility/public/compatibility_invite_bloc';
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
} from '@/features/compatibility/public/compatibility_invite_state';
import { TabCubit } from '@/shell/tab_cubit';
import { AuthBloc } from '@/session/auth/auth_bloc';
import { type AuthState, Authorized } from '@/session/auth/auth_state';
import { FakeHolder } from '@/features/profile/bloc/testing/memory_fakes';
import { PsyTestsBloc } from '@/features/psy_tests/public/psy_tests_bloc';
import {
  type DeleteCompatibilityReport,
  LoadPsyTests,
  ReloadCompatibilitySection,
} from '@/features/psy_tests/public/psy_tests_event';
import { PsyTestsLoaded, type PsyTestsState } from '@/features/psy_tests/public/psy_tests_state';
import { setDeviceActionsForTests } from '@/platform/device_actions/device_actions_service';
import { MemoryDeviceActions } from '@/platform/device_actions/memory_device_actions';
import { MemoryIdentityProvider } from '@/platform/identity/memory_identity';
import * as navigation from '@/router/app_navigation';
import { AppUser } from '@/repositories/auth_repository/models/app_user';
import { serverUser } from '@/repositories/auth_repository/testing/users_server';
import { CompatibilityError } from '@/repositories/psy_tests/models/compatibility_error';
import { CompatibilityReport } from '@/repositories/psy_tests/models/compatibility_report';
import {
  CompatibilityInviteStatus,
  CompatibilityRole,
} from '@/repositories/psy_tests/models/compatibility_role';
import { PsyTest } from '@/repositories/psy_tests/models/psy_test';
import { psyTestJson } from '@/repositories/psy_tests/testing/psy_test_json';
import { DIALOG_FADE_MS } from '@/ui/widgets/modal_dialog';
import { OverlayHost } from '@/ui/widgets/overlay_host';
import { G } from '@/utils/di/locator';
import { overlayController } from '@/utils/services/overlay_controller';

import { showIncomingInvite } from '../widgets/incoming_invite';
import { CompatibilityScreen } from './compatibility_screen';

/**
 * The link expected for invite `q1`, the id that the send-invite tests emit in InviteLoaded.
 */
const LINK = 'https://links.velmora.app/invite/q1';

/**
 * Goes through the JSON parser, so the fields have their server names. Only a ready report carries
 * a score; the other states leave it null.
 */
const report = (id: number, state: string, name = `P${id}`) =>
  CompatibilityReport.fromJson({
    id,
    state,
    partner_name: name,
    compatibility: state === 'ready' ? 74 : null,
    chat_id: null,
    is_fresh: null,
  });

/**
 * The state decides the tab: 1 and 6 are invites, 2 is ready, 3 and 4 are in progress, and 5
 * belongs to no tab. Tests address cards by these ids and count on this order.
 */
const reports = [
  report(1, 'invited', 'Ann'),
  report(2, 'ready', 'Bo'),
  report(3, 'generating', 'Cy'),
  report(4, 'need_data', 'Di'),
  report(5, 'rejected', 'Ed'),
  report(6, 'invited', 'Flo'),
];

let auth: FakeHolder<AuthState>;
let tests: FakeHolder<PsyTestsState>;
let invites: FakeHolder<CompatibilityInviteState>;
/**
 * Routes handed to the mocked `pushRoute`, oldest first; emptied before each test.
 */
let pushed: unknown[];

/**
 * Signs in a user, fills the catalogue with the one test the gate looks for (id 1) and renders.
 * `testStatus` therefore decides whether compatibility actions run at once or lead to the test
 * runner first. The fakes are registered before rendering, so the first render already finds them.
 */
function show(testStatus = 'completed', list = reports, name = 'Maya') {
  auth = new FakeHolder<AuthState>(
    new Authorized(
      AppUser.fromJson(serverUser({ profile: { name } })),
      MemoryIdentityProvider.user(),
    ),
  );
  tests = new FakeHolder<PsyTestsState>(
    new PsyTestsLoaded([PsyTest.fromJson(psyTestJson({ id: 1, status: testStatus }))], list),
  );
  invites = new FakeHolder<CompatibilityInviteState>(new InviteEmpty());
  G.registerSingleton(AuthBloc, auth as never);
  G.registerSingleton(PsyTestsBloc, tests as never);
  G.registerSingleton(CompatibilityInviteBloc, invites as never);
  G.registerSingleton(TabCubit, new TabCubit());
  render(
    <>
      <CompatibilityScreen />
      <OverlayHost />
    </>,
  );
}

/** Lets a closing dialog fade out. */
const faded = () =>
  act(() => new Promise<void>((resolve) => setTimeout(resolve, DIALOG_FADE_MS + 20)));

/**
 * Partner names in the order they are rendered. The pattern is anchored at both ends, so a name
 * inside a longer sentence does not match.
 */
const partners = () =>
  screen.queryAllByText(/^(Ann|Bo|Cy|Di|Ed|Flo)$/).map((node) => node.props.children as string);

beforeEach(() => {
  G.reset();
  pushed = [];
  // The mock resolves at once, as if the pushed screen had already been left, so code waiting on
  // `pushRoute` carries on within the same test.
  jest.spyOn(navigation, 'pushRoute').mockImplementation(async (route) => void pushed.push(route));
});
afterEach(() => {
  // The controller is a module-level object that the locator reset does not touch, so a dialog
  // left open would reach the next test.
  act(() => overlayController.resetForTests());
  jest.restoreAllMocks();
  G.reset();
});

test('each tab lists its reports in server order; rejected ones are on none', () => {
  show();
  expect(screen.getByText('How it works?')).toBeTruthy();
  // Reports 1 and 6; the rejected report 5 would make it three.
  expect(screen.getAllByText(/invites you to check compatibility/)).toHaveLength(2);
  fireEvent.press(screen.getByTestId('compatibility-tab-reports'));
  expect(screen.getByTestId('report-card-2')).toBeTruthy();
  expect(screen.queryByText('How it works?')).toBeNull();
  fireEvent.press(screen.getByTestId('compatibility-tab-inProgress'));
  expect([
    screen.getByTestId('progress-card-3'),
    screen.getByTestId('progress-card-4'),
  ]).toHaveLength(2);
  // The exact list checks the order and also that Ed, who was rejected, is absent.
  expect(partners()).toEqual(['Cy', 'Di']);
});

test('empty tabs show their banners; the empty reports tab offers an invite', () => {
  show('completed', []);
  fireEvent.press(screen.getByTestId('compatibility-tab-reports'));
  expect(screen.getByText('You haven’t checked your compatibility yet')).toBeTruthy();
  // The how-it-works block with its own button is drawn on the invites tab only, so this text
  // comes from the empty banner.
  expect(screen.getByText('Send invite')).toBeTruthy();
  fireEvent.press(screen.getByTestId('compatibility-tab-inProgress'));
  expect(screen.getByText('No Compatibility Checks in progress')).toBeTruthy();
});

test('without the personality test, "Send invite" opens the test runner with its note', async () => {
  show('to-try');
  // The async `act` lets the gate run past its awaited `pushRoute`; the tab switch and the reload
  // happen only after that await.
  await act(async () => fireEvent.press(screen.getByTestId('compatibility-send-invite')));
  expect(pushed).toHaveLength(1);
  expect(pushed[0]).toMatchObject({
    name: 'TakingPsyTestScreenRoute',
    args: { isShowRequirementModal: true },
  });
  // The gate returned without running its outcome, so no invitation was requested.
  expect(invites.added).toEqual([]);
  // Back from the runner: the compatibility tab with a fresh catalogue.
  expect(G.get(TabCubit).state.index).toBe(2);
  expect(tests.added).toEqual([new LoadPsyTests('u-1')]);
});

describe('the send-invite dialog', () => {
  // Brings the dialog to its loaded state. The press only records CreateInvite in the fake, so the
  // test plays the bloc's answer itself by emitting InviteLoaded. `name` goes into both the
  // profile and that answer, which lets an empty one open the dialog without a name.
  async function open(name = 'Maya') {
    show('completed', reports, name);
    await act(async () => fireEvent.press(screen.getByTestId('compatibility-send-invite')));
    expect(invites.added).toEqual([new CreateInvite('u-1')]);
    act(() => invites.emit(new InviteLoaded('q1', name, CompatibilityRole.other)));
  }

  test('shares the title with the trimmed name, the call to tap and the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await open('Ann');
    fireEvent.changeText(screen.getByTestId('invite-name'), '  Ann  ');
    await act(async () => fireEvent.press(screen.getByTestId('send-invite')));
    expect(share).toHaveBeenCalledWith({
      message:
        'Ann invited you to check your compatibility in Velmora.\nTap the link to start: https://links.velmora.app/invite/q1',
    });
    // Once trimmed, the typed name equals the one InviteLoaded brought, so sharing adds no
    // UpdateInviterName.
    expect(invites.added).toEqual([new CreateInvite('u-1')]);
  });

  // The two rows exclude each other: a share sheet gets the whole text and nothing is copied,
  // while without one only the bare link goes to the clipboard.
  test.each`
    sheet    | shared | copied    | bar
    ${true}  | ${1}   | ${[]}     | ${false}
    ${false} | ${0}   | ${[LINK]} | ${true}
  `(
    'with a share sheet: $sheet, the text is shared ($shared) or the link copied and the bar says so',
    async ({ sheet, shared, copied, bar }) => {
      const device = new MemoryDeviceActions();
      device.shareSheet = sheet;
      setDeviceActionsForTests(device);
      try {
        await open('Ann');
        await act(async () => fireEvent.press(screen.getByTestId('send-invite')));
        expect(device.shared).toHaveLength(shared);
        expect(device.copied).toEqual(copied);
        if (bar) {
          // The bar stands beside the open dialog, which keeps its siblings from the reader.
          const all = { includeHiddenElements: true };
          const copiedBar = await screen.findByTestId('invite-link-copied', all);
          expect(within(copiedBar).getByText('Compatibility Invite:', all)).toBeTruthy();
          expect(within(copiedBar).getByText(LINK, all)).toBeTruthy();
        } else {
          // Hidden elements are searched here too; otherwise a bar that the open dialog hides from
          // the reader would pass for an absent one.
          expect(
            screen.queryByTestId('invite-link-copied', { includeHiddenElements: true }),
          ).toBeNull();
        }
      } finally {
        // The hooks around each test do not clear this override, so it is undone here even when an
        // expectation fails.
        setDeviceActionsForTests(undefined);
      }
    },
  );

  // Three blanks must behave like an empty field: the prompt stays and a tap on the QR does not
  // lift the veil. A single letter is enough to remove the prompt.
  test('a name of blanks is no name: the invite is disabled and the QR stays veiled', async () => {
    await open('');
    expect(screen.getByText('Please, enter your name to continue')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('invite-name'), '   ');
    expect(screen.getByText('Please, enter your name to continue')).toBeTruthy();
    fireEvent.press(screen.getByTestId('invite-qr'));
    expect(screen.getByTestId('invite-qr-veil')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('invite-name'), 'B');
    expect(screen.queryByText('Please, enter your name to continue')).toBeNull();
  });

  // Two taps are made after one change of role, yet a single update is expected, so veiling the
  // code again must not store anything.
  test('revealing the QR stores a changed role once; a second tap veils it again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('role-box'));
    fireEvent.press(screen.getByTestId('role-firend'));
    fireEvent.press(screen.getByTestId('invite-qr'));
    expect(screen.queryByTestId('invite-qr-veil')).toBeNull();
    fireEvent.press(screen.getByTestId('invite-qr'));
    expect(screen.getByTestId('invite-qr-veil')).toBeTruthy();
    // The first event is the CreateInvite from `open`. The update carries the unchanged name along
    // with the new role.
    expect(invites.added.slice(1)).toEqual([
      new UpdateInviterName('q1', 'Maya', CompatibilityRole.firend),
    ]);
  });

  // Pressing the failure text sends a second CreateInvite next to the one from `open`, hence the
  // count of two. ClearState is looked for last, after the fade, because closing the dialog is
  // what adds it.
  test('closing ends the invitation flow; a failure offers a new invitation', async () => {
    await open();
    act(() => invites.emit(new InviteLoadingFailure(new Error('x'), CompatibilityError.other)));
    fireEvent.press(screen.getByText(/something went wrong/));
    expect(invites.added.filter((e) => e instanceof CreateInvite)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('dialog-close'));
    await faded();
    expect(invites.added.at(-1)).toEqual(new ClearState());
  });
});

describe('the incoming-invite dialog from an invite card', () => {
  // `show` leaves the personality test completed, so the gate lets the card's press through to the
  // dialog. The event must hold the very report of the pressed card, here Ann's.
  async function open() {
    show();
    await act(async () => fireEvent.press(screen.getByTestId('invite-card-1')));
    expect(invites.added).toEqual([new CreateReport('u-1', null, reports[0])]);
  }

  test('accept sends the trimmed name; deny is always there', async () => {
    await open();
    act(() => invites.emit(new ReportLoaded(reports[0])));
    // Searched within the dialog, since the screen behind it lists partner names as well.
    expect(within(screen.getByTestId('modal-dialog')).getByText('Ann')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('invite-name'), ' Maya ');
    fireEvent.press(screen.getByTestId('invite-accept'));
    expect(invites.added.at(-1)).toEqual(
      new ChangeReportState(1, 'Maya', CompatibilityInviteStatus.accept, 'u-1'),
    );
    // Blanks disable accepting but not denying, which goes out with the name trimmed to an empty
    // string.
    fireEvent.changeText(screen.getByTestId('invite-name'), '  ');
    expect(screen.getByTestId('invite-accept')).toBeDisabled();
    fireEvent.press(screen.getByTestId('invite-deny'));
    expect(invites.added.at(-1)).toEqual(
      new ChangeReportState(1, '', CompatibilityInviteStatus.reject, 'u-1'),
    );
  });

  // A null text marks the row that shows the loading indicator instead of a message. Each state is
  // emitted right after opening, with no loaded report before it.
  test.each<[string, CompatibilityInviteState, string | null]>([
    ['generating', new ReportGenerating(1), 'The report is being generated'],
    [
      'self report',
      new InviteLoadingFailure(new Error(), CompatibilityError.selfReport),
      'You can’t check compatibility with yourself',
    ],
    [
      'already used',
      new InviteLoadingFailure(new Error(), CompatibilityError.alredyUsed),
      'This invite link has already been used',
    ],
    ['loading', new InviteLoading(), null],
  ])('%s shows its content', async (_, state, text) => {
    await open();
    act(() => invites.emit(state));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.getByTestId('base-loading')).toBeTruthy();
  });

  // Covers two ways for the dialog to close by itself: a stored answer just ends the flow, while a
  // generated report also pushes its conversation. Opening card 6 in the same render shows that
  // the first dialog leaves nothing behind that blocks the next.
  test('an answer that was stored closes; a ready report opens its conversation', async () => {
    await open();
    act(() => invites.emit(new ReportChanged()));
    await faded();
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(invites.added.at(-1)).toEqual(new ClearState());
    await act(async () => fireEvent.press(screen.getByTestId('invite-card-6')));
    await act(async () => invites.emit(new ReportGenerated(9)));
    await faded();
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(pushed).toEqual([expect.objectContaining({ name: 'DiscussCompatibilityScreenRoute' })]);
  });
});

describe('an answer that needs more data', () => {
  // The dialog must be gone by the time the runner is on screen, and exactly one route is pushed.
  // The catalogue reload is the gate's last step, which it reaches because the mocked route
  // resolves immediately.
  test('without the personality test: the runner replaces the dialog, then the catalogue reloads', async () => {
    show('to-try');
    // The card's own gate would open the runner first; the dialog here comes from a link.
    act(() => void showIncomingInvite({ inviteCode: 'q1' }));
    await act(async () => invites.emit(new ReportNeedData()));
    await faded();
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(pushed).toEqual([
      expect.objectContaining({
        name: 'TakingPsyTestScreenRoute',
        args: expect.objectContaining({ isShowRequirementModal: true }),
      }),
    ]);
    expect(tests.added).toEqual([new LoadPsyTests('u-1')]);
  });

  // With the test completed there is nothing to take, so no route is pushed and only the
  // compatibility section is reloaded, not the whole catalogue.
  test('with the test done: the reports reload and the dialog closes', async () => {
    show();
    act(() => void showIncomingInvite({ inviteCode: 'q1' }));
    await act(async () => invites.emit(new ReportNeedData()));
    await faded();
    expect(screen.queryByTestId('modal-dialog')).toBeNull();
    expect(tests.added).toEqual([new ReloadCompatibilitySection('u-1')]);
    expect(pushed).toEqual([]);
  });
});

// Opening and deleting are separate presses on one card. Cancelling must add no event, so the
// first entry in `tests.added` comes from the confirmed deletion.
test('a ready report opens its conversation; its cross asks before deleting', async () => {
  show();
  fireEvent.press(screen.getByTestId('compatibility-tab-reports'));
  fireEvent.press(screen.getByTestId('report-card-2'));
  expect(pushed).toEqual([
    expect.objectContaining({ args: expect.objectContaining({ reportId: 2 }) }),
  ]);
  fireEvent.press(screen.getByTestId('report-delete-2'));
  fireEvent.press(screen.getByText('Cancel'));
  await faded();
  expect(tests.added).toEqual([]);
  fireEvent.press(screen.getByTestId('report-delete-2'));
  fireEvent.press(screen.getByTestId('delete-report'));
  // The fake never carries the deletion out, so the test finishes it through the event's own
  // `outcome`: an Error stands for failure, null for success.
  const [deletion] = tests.added as DeleteCompatibilityReport[];
  expect(deletion.reportId).toBe(2);
  // A failure is told in the dialog, which stays; a later success closes it.
  act(() => deletion.outcome!.done(new Error('500')));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  fireEvent.press(screen.getByTestId('delete-report'));
  // Pressing again after the failure sends a new event with its own `outcome`, so the second entry
  // is the one to complete.
  act(() => (tests.added[1] as DeleteCompatibilityReport).outcome!.done(null));
  await faded();
  expect(screen.queryByTestId('modal-dialog')).toBeNull();
});
