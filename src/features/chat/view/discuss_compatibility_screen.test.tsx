/*
 * Checks the report conversation screen from its first load to its favorites action, against an
 * in-memory chat repository and a report that the test itself releases. Setup rebuilds the
 * locator, the repository and the held promise before each test. While the report is held, the
 * screen has no loaded state and the favorites press must do nothing. Once it is released, the
 * history request and the favorites route must both carry the chat id found in the report.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DiscussCompatibilityBloc } from '@/features/chat/bloc/discuss_compatibility_bloc';
import { page, registerNeighbours } from '@/features/chat/bloc/testing/chat_fixtures';
import { CompatibilityReport } from '@/repositories/psy_tests/models/compatibility_report';
import { MemoryChatRepository } from '@/repositories/chat/testing/memory_chat_repository';
import type { AbstractPsyTestsRepository } from '@/repositories/psy_tests/abstract_psy_tests_repository';
import { reportJson } from '@/repositories/psy_tests/testing/psy_test_json';
import * as navigation from '@/router/app_navigation';
import { G } from '@/utils/di/locator';

import { DiscussCompatibilityScreen } from './discuss_compatibility_screen';

let repo: MemoryChatRepository;
let release: () => void;

beforeEach(() => {
  G.reset();
  registerNeighbours();
  repo = new MemoryChatRepository();
  let open!: () => void;
  // A Promise runs its executor at once, so open is already set when release takes it.
  const held = new Promise<void>((resolve) => (open = resolve));
  release = open;
  const tests = {
    getReportById: async () => {
      await held;
      return CompatibilityReport.fromJson(
        reportJson(12, 'ready', { is_fresh: false, chat_id: 512 }),
      );
    },
  } as unknown as AbstractPsyTestsRepository;
  // The bloc gets this same repo, so the test can read back what was requested.
  G.registerFactory(DiscussCompatibilityBloc, () => new DiscussCompatibilityBloc(repo, tests));
});

test("loads the report's conversation; Favorites waits for it, then opens the report's chat", async () => {
  const push = jest.spyOn(navigation, 'pushRoute').mockResolvedValue(undefined);
  repo.pages.push(page(30, 2));
  render(<DiscussCompatibilityScreen reportId={12} />);
  fireEvent.press(screen.getByTestId('open-favorites'));
  expect(push).not.toHaveBeenCalled();
  await act(async () => {
    release();
    // The short wait inside act lets the chained awaits settle and the screen redraw before the
    // checks.
    await new Promise((r) => setTimeout(r, 10));
  });
  expect(repo.discussConnected).toEqual([512]);
  // The report is 12 and its chat is 512, so a mix-up of the two ids fails here.
  expect(repo.pageRequests[0]).toEqual({ kind: 'history', userId: 'u1', chatId: 512 });
  expect(screen.getByPlaceholderText('Ask me anything about this relationship')).toBeTruthy();
  fireEvent.press(screen.getByTestId('open-favorites'));
  expect(push.mock.calls[0][0]).toMatchObject({
    name: 'FavoriteDiscussScreenRoute',
    args: { chatId: 512 },
  });
  push.mockRestore();
});
