/*
 * Checks the message card's long-press menu, the conversation list's paging rule and the card that
 * proposes a Moment. The menu's rows and position are tested as pure functions first, then through
 * a rendered card with in-memory device actions. The Moment tests render the card over a ChatBloc
 * with an in-memory repository and move fake time forward to get past the answer wait. The device
 * actions are a shared override, so the tests that set it also clear it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { message, registerNeighbours } from '@/features/chat/bloc/testing/chat_fixtures';
import { MemoryDeviceActions } from '@/platform/device_actions/memory_device_actions';
import { setDeviceActionsForTests } from '@/platform/device_actions/device_actions_service';
import { MemoryChatRepository } from '@/repositories/chat/testing/memory_chat_repository';
import { G } from '@/utils/di/locator';

import { nearOldest } from './conversation_list';
import { MessageCard, menuPosition, menuRows, type MessageActions } from './message_card';
import { ANSWER_WAIT_MS, MomentSuggestedMessage } from './moment_cards';

describe('the long-press menu', () => {
  // Each case gives raw message fields and the expected rows in menu order. Copy and share depend
  // on the type, delete on the flag alone: false removes it, while null or an absent flag keeps
  // it.
  test.each<[string, Record<string, unknown>, string[]]>([
    ['a plain message', {}, ['copy', 'share', 'favourite', 'delete']],
    [
      'a plain message that may not be deleted',
      { is_deletable: false },
      ['copy', 'share', 'favourite'],
    ],
    [
      'a plain message with no deletable flag',
      { is_deletable: null },
      ['copy', 'share', 'favourite', 'delete'],
    ],
    ['a hook message', { type: 'discuss_hook' }, ['favourite', 'delete']],
    ['a tool message', { type: 'tool_message', is_deletable: false }, ['favourite']],
    ['a Moment message', { type: 'moment_message', body: { id: 'm1' } }, ['favourite', 'delete']],
  ])('%s offers %j', (_, fields, rows) => {
    expect(menuRows(message(1, fields))).toEqual(rows);
  });

  test('opens at the press and is pushed back inside the screen near its edges', () => {
    const screen390 = { width: 390, height: 844 };
    expect(menuPosition(100, 300, screen390)).toEqual({ left: 100, top: 300 });
    // 50 points from the right edge: the menu's right edge ends 16 points inside.
    expect(menuPosition(340, 300, screen390)).toEqual({ left: 174, top: 300 });
    // 800 + 216 = 1016 passes the height of 844, so the top becomes 844 - 216 = 628 while the left
    // stays at the press.
    expect(menuPosition(100, 800, screen390)).toEqual({ left: 100, top: 628 });
    // On a wide window the edge is the column's, not the window's.
    const column = { left: 480, width: 480, height: 900 };
    // The column's right edge is 480 + 480 = 960. A press at 900 would need 1116 and moves to 960
    // - 216 = 744; one at 600 needs 816 and stays.
    expect(menuPosition(900, 300, column)).toEqual({ left: 744, top: 300 });
    expect(menuPosition(600, 300, column)).toEqual({ left: 600, top: 300 });
  });

  test('favourite on a saved message asks to unsave; copy puts the text on the clipboard', async () => {
    const device = new MemoryDeviceActions();
    setDeviceActionsForTests(device);
    const calls: string[] = [];
    // These stubs record the call but do not run the closeMenu they are given, so the menu is
    // still open after the favourite row is pressed.
    const actions: MessageActions = {
      favorite: () => calls.push('favorite'),
      unfavorite: () => calls.push('unfavorite'),
      delete: () => calls.push('delete'),
    };
    const saved = message(1, { favorite: true, body: {} });
    render(
      <MessageCard
        message={saved}
        showDate={false}
        index={1}
        processing="none"
        actions={actions}
        isMainChat
        processingText=""
      />,
    );
    const longPress = () =>
      fireEvent(screen.getByTestId('message-press'), 'longPress', {
        nativeEvent: { pageX: 20, pageY: 20 },
      });
    longPress();
    fireEvent.press(screen.getByTestId('menu-favourite'));
    expect(calls).toEqual(['unfavorite']);
    longPress();
    // The card closes the menu once the copy promise resolves; the async act lets that happen
    // before the checks below.
    await act(async () => fireEvent.press(screen.getByTestId('menu-copy')));
    expect(device.copied).toEqual(['']);
    expect(screen.queryByTestId('message-menu')).toBeNull();
    setDeviceActionsForTests(undefined);
  });
});

// What counts is the content left beyond the view: 2000 - 700 - 844 = 456 is not near, 2000 - 800
// - 844 = 356 is. Content shorter than the view is near at once.
test.each([
  [2000, 700, 844, false],
  [2000, 800, 844, true],
  [500, 0, 844, true],
])(
  'paging: %d content, offset %d, view %d → near the oldest: %s',
  (content, offset, view, near) => {
    expect(nearOldest(offset, content, view)).toBe(near);
  },
);

describe('a suggested Moment', () => {
  let repo: MemoryChatRepository;
  let chat: ChatBloc;
  beforeEach(() => {
    jest.useFakeTimers();
    // The locator is emptied before anything is registered, so each test works with its own
    // ChatBloc and repository.
    G.reset();
    registerNeighbours();
    repo = new MemoryChatRepository();
    chat = new ChatBloc(repo);
    G.registerSingleton(ChatBloc, chat);
    setDeviceActionsForTests(new MemoryDeviceActions());
  });
  afterEach(async () => {
    // Real timers return before close is awaited; a timer started while closing would otherwise
    // wait on a clock that nobody moves.
    jest.useRealTimers();
    setDeviceActionsForTests(undefined);
    await chat.close();
  });

  test('is answered once: placeholders for 15 s, then the buttons stay disabled', async () => {
    const proposal = message(40, {
      type: 'moment_message',
      body: {
        suggestion_id: 3,
        suggestion_content: 'Walk',
        tone: 'positive',
        acceptance_status: 'suggested',
      },
    });
    render(<MomentSuggestedMessage message={proposal} />);
    expect(screen.getByText('The best!')).toBeTruthy();
    // The third button carries intensity 3, which the sent frame reports as a feelings_score of
    // 99.
    await act(async () => fireEvent.press(screen.getByTestId('moment-answer-3')));
    await act(async () => jest.advanceTimersByTime(10));
    expect(screen.queryByTestId('moment-answer-1')).toBeNull();
    expect(
      repo.sent.map((f) => (f.payload!.body as { feelings_score: number }).feelings_score),
    ).toEqual([99]);
    // The wait is over and the buttons are drawn again, but disabled, so the second press adds no
    // frame.
    await act(async () => jest.advanceTimersByTime(ANSWER_WAIT_MS));
    fireEvent.press(screen.getByTestId('moment-answer-1'));
    await act(async () => jest.advanceTimersByTime(10));
    expect(repo.sent).toHaveLength(1);
  });

  test('without a tone the buttons read as negative', () => {
    render(
      <MomentSuggestedMessage
        message={message(41, { type: 'moment_message', body: { suggestion_content: 'Rain' } })}
      />,
    );
    expect(screen.getByText('Worst')).toBeTruthy();
    expect(screen.getByText('Pretty Bad')).toBeTruthy();
  });
});
