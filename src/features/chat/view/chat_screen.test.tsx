/*
 * Renders the chat screen over a real chat bloc with a memory repository, then types, presses or
 * pushes socket frames and checks the screen and the sent frames. The bloc is loaded with messages
 * 30 to 28 before each test, so the screen opens on a conversation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChatBloc } from '@/features/chat/public/chat_bloc';
import { LoadChatHistory } from '@/features/chat/public/chat_event';
import { messageJson, page, registerNeighbours } from '@/features/chat/bloc/testing/chat_fixtures';
import { MemoryChatRepository } from '@/repositories/chat/testing/memory_chat_repository';
import { G } from '@/utils/di/locator';
import { ShowcaseOnboardingBloc } from '@/shell/showcase/bloc/showcase_onboarding_bloc';
import { MemorySharedLocalStorage } from '@/features/profile/bloc/testing/memory_fakes';

import { ChatScreen } from './chat_screen';

let repo: MemoryChatRepository;
let chat: ChatBloc;

beforeEach(async () => {
  G.reset();
  registerNeighbours();
  repo = new MemoryChatRepository();
  chat = new ChatBloc(repo);
  // The screen takes its blocs from the locator, so both must be registered before it renders.
  G.registerSingleton(ChatBloc, chat);
  G.registerSingleton(
    ShowcaseOnboardingBloc,
    new ShowcaseOnboardingBloc(new MemorySharedLocalStorage()),
  );
  repo.pages.push(page(30, 3));
  chat.add(new LoadChatHistory('u1'));
  await chat.settle();
});
// Returning the promise makes the runner wait until the bloc has closed.
afterEach(() => chat.close());

/**
 * The wait runs inside `act`, so state changes from a send are rendered before the next check.
 */
const flush = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));

describe('sending', () => {
  test('blank text cannot be sent; text with blanks around it goes out trimmed and the field empties', async () => {
    render(<ChatScreen />);
    const input = await screen.findByTestId('chat-input');
    // A line break counts as blank too, so the press must send nothing.
    fireEvent.changeText(input, '   \n  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(repo.sent).toHaveLength(0);
    fireEvent.changeText(input, '  hello  ');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(repo.sent.map((f) => (f.payload!.body as { text: string }).text)).toEqual(['hello']);
    expect(screen.getByTestId('chat-input').props.value).toBe('');
  });

  test('a send that cannot go out keeps the text', async () => {
    render(<ChatScreen />);
    // Set before the press, so the send reports failure and the field must not be emptied.
    repo.socketDown = true;
    fireEvent.changeText(await screen.findByTestId('chat-input'), 'keep me');
    fireEvent.press(screen.getByTestId('chat-send'));
    await flush();
    expect(screen.getByTestId('chat-input').props.value).toBe('keep me');
  });

  test('a paste longer than 2,000 characters is cut at 2,000', async () => {
    render(<ChatScreen />);
    // Of 2,500 characters the first 2,000 stay in the field.
    fireEvent.changeText(await screen.findByTestId('chat-input'), 'x'.repeat(2500));
    expect(screen.getByTestId('chat-input').props.value).toHaveLength(2000);
  });
});

test('the processing line shows under the newest message only', async () => {
  render(<ChatScreen />);
  await act(async () => {
    repo.mainMessages.add(
      JSON.stringify({ type: 'notification', notificaiton_type: 'processing' }),
    );
    await chat.settle();
  });
  // Three messages are loaded, so a line under each row would give three matches.
  expect(screen.getAllByTestId('processing-line')).toHaveLength(1);
  expect(screen.getByText('Thinking...')).toBeTruthy();
  await act(async () => {
    repo.mainMessages.add(
      JSON.stringify({ type: 'event', event_type: 'created', payload: messageJson(31) }),
    );
    await chat.settle();
  });
  // `queryByTestId` gives null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId('processing-line')).toBeNull();
});

test('a row changed in place by the server draws again: a saved star, a new text', async () => {
  render(<ChatScreen />);
  expect(await screen.findByText('message 29')).toBeTruthy();
  expect(screen.queryByTestId('fav-star')).toBeNull();
  // The id and the position stay the same, so a row that compares only those would keep its old
  // drawing.
  await act(async () => {
    repo.mainMessages.add(
      JSON.stringify({
        type: 'event',
        event_type: 'updated',
        payload: messageJson(29, { favorite: true, body: { text: 'message 29, edited' } }),
      }),
    );
    await chat.settle();
  });
  expect(screen.getAllByTestId('fav-star')).toHaveLength(1);
  expect(screen.getByText('message 29, edited')).toBeTruthy();
  // A string matches the whole text by default, so 'message 29, edited' does not count as 'message
  // 29'.
  expect(screen.queryByText('message 29')).toBeNull();
});
