import { Platform } from 'react-native';

import { loadSignedInApp, loadedSignedInApp } from './signed_in_app_loader';

// What Metro hands back on a phone for a chunk that threw while it loaded: the error goes to the
// global handler and the import resolves to a module without its exports.
const mockChunk: Record<string, unknown> = { __esModule: true, default: undefined };
jest.mock('./signed_in_app', () => mockChunk);

test('a chunk without its exports fails the load, so the root retries it; a later good one loads', async () => {
  expect(Platform.OS).toBe('android');
  await expect(loadSignedInApp()).rejects.toThrow('came without its exports');
  expect(loadedSignedInApp()).toBeUndefined();

  const SignedInApp = () => null;
  Object.assign(mockChunk, { SignedInApp, preloadReturningUserPages: () => undefined });
  const loaded = await loadSignedInApp();
  expect(loaded.SignedInApp).toBe(SignedInApp);
  expect(loadedSignedInApp()).toBe(loaded);
});
