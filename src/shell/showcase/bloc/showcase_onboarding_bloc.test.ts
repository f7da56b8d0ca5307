/*
 * Drives the bloc with in-memory storage and fake timers, checking when tours start and which
 * device flags they read or write. A subscription set up before each test records every emitted
 * state in states and, for started tours, the anchor names in started. Tests add an event, advance
 * the clock past the bloc's pauses, then compare those records with the stored flags.
 */
import { MemorySharedLocalStorage } from '@/features/profile/bloc/testing/memory_fakes';
import { StorageKeys } from '@/repositories/local_storage/abstract_shared_local_storage';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { ShowcaseOnboarding, ShowcaseOnboardingExtension } from '../showcase_keys';
import { SHOWCASE_DELAY_MS, ShowcaseOnboardingBloc } from './showcase_onboarding_bloc';
import { RetakeShowcaseOnboarding, StartShowcaseOnboarding } from './showcase_onboarding_event';
import {
  ShowcaseOnboardingFailure,
  type ShowcaseOnboardingState,
  ShowcaseOnboardingStarted,
} from './showcase_onboarding_state';

let storage: MemorySharedLocalStorage;
let bloc: ShowcaseOnboardingBloc;
let started: string[][];
let states: ShowcaseOnboardingState[];

beforeEach(() => {
  jest.useFakeTimers();
  storage = new MemorySharedLocalStorage();
  bloc = new ShowcaseOnboardingBloc(storage);
  started = [];
  states = [];
  bloc.subscribe((s) => {
    states.push(s);
    // Keys are kept as their names, so a failed comparison prints readable text.
    if (s instanceof ShowcaseOnboardingStarted) started.push(s.keys.map(String));
  });
});

afterEach(async () => {
  await bloc.close();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The default 600 ms covers both pauses of a start, the one before the tour and the one before the
 * rest state. The async advance also lets pending storage promises settle between timers.
 */
async function run(ms = 2 * SHOWCASE_DELAY_MS): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

const keys = (tour: ShowcaseOnboarding) => ShowcaseOnboardingExtension.keys(tour).map(String);

it('shows the home tour once per device, its flag written when it starts', async () => {
  bloc.add(new StartShowcaseOnboarding(ShowcaseOnboarding.home));
  // At 299 ms the tour must still be waiting; the next millisecond completes the 300 ms pause,
  // writes the flag and emits the tour.
  await jest.advanceTimersByTimeAsync(SHOWCASE_DELAY_MS - 1);
  expect(started).toEqual([]);
  await jest.advanceTimersByTimeAsync(1);
  expect(await storage.readBool(StorageKeys.isHomeDone)).toBe(true);
  expect(started).toEqual([keys(ShowcaseOnboarding.home)]);
  expect(started[0]).toHaveLength(5);
  await run();
  bloc.add(new StartShowcaseOnboarding(ShowcaseOnboarding.home));
  await run();
  expect(started).toHaveLength(1);
});

// At 100 ms the first request is still pausing and has not written its flag, so reading the flag
// at that moment would not stop a second tour.
it('drops a second home request within 300 ms', async () => {
  bloc.add(new StartShowcaseOnboarding(ShowcaseOnboarding.home));
  await jest.advanceTimersByTimeAsync(100);
  bloc.add(new StartShowcaseOnboarding(ShowcaseOnboarding.home));
  await run(1000);
  expect(started).toHaveLength(1);
});

it('the chat tour takes the profile flag, so the profile tour waits for a retake', async () => {
  bloc.add(new StartShowcaseOnboarding(ShowcaseOnboarding.chat));
  await run();
  bloc.add(new StartShowcaseOnboarding(ShowcaseOnboarding.profile));
  await run();
  expect(started).toEqual([keys(ShowcaseOnboarding.chat)]);
  expect(await storage.readBool(StorageKeys.isProfileDone)).toBe(true);
});

// Both flags start as true, which would block ordinary requests. A retake never reads the home
// flag, so the home tour shows twice, and with the profile flag false the later profile request
// becomes the third recorded tour.
it('a retake clears only the profile flag and shows the home tour each time', async () => {
  await storage.writeBool(StorageKeys.isHomeDone, true);
  await storage.writeBool(StorageKeys.isProfileDone, true);
  bloc.add(new RetakeShowcaseOnboarding());
  await run();
  bloc.add(new RetakeShowcaseOnboarding());
  await run();
  expect(started).toEqual([keys(ShowcaseOnboarding.home), keys(ShowcaseOnboarding.home)]);
  expect(await storage.readBool(StorageKeys.isHomeDone)).toBe(true);
  expect(await storage.readBool(StorageKeys.isProfileDone)).toBe(false);
  bloc.add(new StartShowcaseOnboarding(ShowcaseOnboarding.profile));
  await run();
  expect(started[2]).toEqual(keys(ShowcaseOnboarding.profile));
});

// This tour has no flag, so nothing is read or stored that could hold back the second pass.
it('shows the auto-tracked tip every time it is asked for', async () => {
  for (let i = 0; i < 2; i++) {
    bloc.add(new StartShowcaseOnboarding(ShowcaseOnboarding.autoMoments));
    await run();
  }
  expect(started).toEqual([['autoDetectedMoments'], ['autoDetectedMoments']]);
});

// The rejected read ends the handler before its pause, so the failure is the only state emitted,
// with no loading state after it.
it('a failing store reports the error and starts no tour', async () => {
  const handled = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  const error = new Error('store gone');
  jest.spyOn(storage, 'readBool').mockRejectedValue(error);
  bloc.add(new StartShowcaseOnboarding(ShowcaseOnboarding.home));
  await run();
  expect(states).toEqual([new ShowcaseOnboardingFailure(error)]);
  expect(handled).toHaveBeenCalledWith(error);
});
