/*
 * Exercises the day list's bloc and the single Moment's bloc against a repository made of jest
 * mocks. Each test sets the replies, adds an event, waits for settle and then checks the state,
 * the recorded states or the calls. Replies must be set before the event is added, and a recording
 * holds only what is emitted after it was started.
 */
import { AbstractMomentsRepository } from '@/repositories/moments/abstract_moments_repository';
import { Moment } from '@/repositories/moments/models/moment';
import type { MomentsPeriodStatistics } from '@/repositories/moments/models/moments_period_statistics';
import { DateTime } from '@/utils/date_time';
import { ErrorHandler } from '@/utils/error_handler/error_handler';

import { MomentBloc } from '../bloc/moment_bloc';
import { DeleteMoment, LoadMoment } from '../bloc/moment_event';
import {
  MomentDeleted,
  MomentLoaded,
  MomentLoading,
  MomentLoadingFailure,
} from '../bloc/moment_state';
import { MomentsBloc } from './moments_bloc';
import { DeleteMomentFromList, LoadMoments } from './moments_event';
import { MomentsLoaded, MomentsLoading, MomentsLoadingFailure } from './moments_state';

/**
 * Only deleteMoment has a default reply, so a test that loads must first set what getMoments or
 * getMoment gives back.
 */
class FakeMomentsRepository extends AbstractMomentsRepository {
  getMoments = jest.fn<Promise<(Moment | null)[]>, [DateTime, string]>();
  getMomentsStat = jest.fn<Promise<MomentsPeriodStatistics>, [DateTime, DateTime, string]>();
  getMoment = jest.fn<Promise<Moment>, [string]>();
  addMoment = jest.fn<Promise<Moment>, [Moment, string]>();
  updateMoment = jest.fn<Promise<Moment>, [Moment]>();
  deleteMoment = jest.fn<Promise<void>, [string]>(async () => undefined);
}

const day = DateTime.local({ year: 2026, month: 6, day: 10, hour: 12 });
const positive = new Moment({
  id: 'p',
  description: 'walk',
  isManual: true,
  feelingsScore: 50,
  date: day,
});
/**
 * Counts as auto-tracked although it has a score, as the sorted row of the table below shows.
 */
const auto = new Moment({ id: 'a', isManual: false, feelingsScore: -10, date: day });
const negative = new Moment({
  id: 'n',
  description: 'late',
  isManual: true,
  feelingsScore: -30,
  date: day,
});

/**
 * Collects each state emitted from now on; the state the bloc is already in is not included.
 */
function record<S>(bloc: { subscribe(l: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

function completer(): { complete: jest.Mock } {
  return { complete: jest.fn() };
}

/**
 * Made anew for each test, so call counts and replies do not carry over.
 */
let repository: FakeMomentsRepository;
let handle: jest.SpyInstance;

beforeEach(() => {
  repository = new FakeMomentsRepository();
  handle = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('MomentsBloc', () => {
  // Sorting needs both the flag and an auto-tracked Moment. The first row has both and moves "a"
  // to the front; the second lacks the flag and the third lacks such a Moment, so both keep the
  // server's order and get no showcase.
  test.each`
    highlight | server                        | expected           | showcase
    ${true}   | ${[positive, auto, negative]} | ${['a', 'p', 'n']} | ${'a'}
    ${false}  | ${[positive, auto, negative]} | ${['p', 'a', 'n']} | ${null}
    ${true}   | ${[negative, positive]}       | ${['n', 'p']}      | ${null}
  `(
    'highlight $highlight on $expected gives showcase $showcase',
    async ({ highlight, server, expected, showcase }) => {
      // A copy, so that reordering the reply could not change the table's own array.
      repository.getMoments.mockResolvedValue([...server]);
      const bloc = new MomentsBloc(repository);
      bloc.add(new LoadMoments(day, 'u1', null, highlight));
      await bloc.settle();
      const state = bloc.state as MomentsLoaded;
      expect(state).toBeInstanceOf(MomentsLoaded);
      expect(state.moments.map((m) => m.id)).toEqual(expected);
      expect(state.showcaseMomentId).toBe(showcase);
      // Checks for the very same DateTime object that the event carried.
      expect(state.date).toBe(day);
      expect(repository.getMoments).toHaveBeenCalledWith(day, 'u1');
    },
  );

  test('a reload with a completion handle keeps the list on screen and completes after it', async () => {
    repository.getMoments.mockResolvedValue([positive]);
    const bloc = new MomentsBloc(repository);
    bloc.add(new LoadMoments(day, 'u1'));
    await bloc.settle();
    // Recording starts after the first load, so it holds the reload's states alone.
    const states = record(bloc);
    const done = completer();
    // Looks at the state at the moment of completion, when a loaded day must be there.
    done.complete.mockImplementation(() => expect(bloc.state).toBeInstanceOf(MomentsLoaded));
    // A different list, so that the reloaded state differs from the one on screen.
    repository.getMoments.mockResolvedValue([positive, negative]);
    bloc.add(new LoadMoments(day, 'u1', done));
    await bloc.settle();
    // No MomentsLoading in between: that is what keeps the list visible.
    expect(states.map((s) => s.constructor)).toEqual([MomentsLoaded]);
    expect(done.complete).toHaveBeenCalledTimes(1);
  });

  test('a failed load shows the failure, reports it and still completes the handle', async () => {
    const error = new Error('offline');
    repository.getMoments.mockRejectedValue(error);
    const bloc = new MomentsBloc(repository);
    const done = completer();
    bloc.add(new LoadMoments(day, 'u1', done));
    await bloc.settle();
    expect(bloc.state).toEqual(new MomentsLoadingFailure(error));
    expect(handle).toHaveBeenCalledWith(error);
    expect(done.complete).toHaveBeenCalledTimes(1);
  });

  test('null entries of the day are left out of the list', async () => {
    // The nulls must go before the highlight check, which reads ballType from every entry.
    repository.getMoments.mockResolvedValue([null, auto, null]);
    const bloc = new MomentsBloc(repository);
    bloc.add(new LoadMoments(day, 'u1', null, true));
    await bloc.settle();
    expect((bloc.state as MomentsLoaded).moments).toEqual([auto]);
  });

  test('deleting from the list reloads the day without sorting', async () => {
    repository.getMoments.mockResolvedValue([positive, auto]);
    const bloc = new MomentsBloc(repository);
    const states = record(bloc);
    bloc.add(new LoadMoments(day, 'u1'));
    await bloc.settle();
    // The list shown does not contain "n"; the delete goes by the id in the event without looking
    // it up there.
    bloc.add(new DeleteMomentFromList('n', 'u1', day));
    await bloc.settle();
    expect(repository.deleteMoment).toHaveBeenCalledWith('n');
    // The loading state of the first load is absent because the bloc already starts in an equal
    // one.
    expect(states.map((s) => s.constructor)).toEqual([
      MomentsLoaded,
      MomentsLoading,
      MomentsLoaded,
    ]);
    const last = bloc.state as MomentsLoaded;
    // The auto-tracked Moment stays second, since the reload after a delete neither sorts nor
    // picks a showcase.
    expect([last.moments.map((m) => m.id), last.showcaseMomentId]).toEqual([['p', 'a'], null]);
  });

  test('a failed delete ends on the failure view, not the old list', async () => {
    const error = new Error('403');
    repository.getMoments.mockResolvedValue([positive]);
    repository.deleteMoment.mockRejectedValue(error);
    const bloc = new MomentsBloc(repository);
    bloc.add(new LoadMoments(day, 'u1'));
    await bloc.settle();
    bloc.add(new DeleteMomentFromList('p', 'u1', day));
    await bloc.settle();
    expect(bloc.state).toEqual(new MomentsLoadingFailure(error));
    // The one call is the first load; a failed delete skips the reload.
    expect(repository.getMoments).toHaveBeenCalledTimes(1);
  });
});

describe('MomentBloc', () => {
  test('every load shows the loading view and completes its handle', async () => {
    repository.getMoment.mockResolvedValue(positive);
    const bloc = new MomentBloc(repository);
    const states = record(bloc);
    bloc.add(new LoadMoment('p', completer()));
    await bloc.settle();
    const done = completer();
    repository.getMoment.mockRejectedValue(new Error('gone'));
    bloc.add(new LoadMoment('p', done));
    await bloc.settle();
    // The first load's loading state equals the initial one and is not passed on, so the recording
    // opens with MomentLoaded.
    expect(states.map((s) => s.constructor)).toEqual([
      MomentLoaded,
      MomentLoading,
      MomentLoadingFailure,
    ]);
    expect(done.complete).toHaveBeenCalledTimes(1);
  });

  test('deleting ends on the deleted Moment', async () => {
    const bloc = new MomentBloc(repository);
    bloc.add(new DeleteMoment(positive));
    await bloc.settle();
    expect(repository.deleteMoment).toHaveBeenCalledWith('p');
    // The state carries the Moment from the event, as deleteMoment returns nothing.
    expect(bloc.state).toEqual(new MomentDeleted(positive));
  });

  test('a Moment without an id cannot be deleted', async () => {
    const bloc = new MomentBloc(repository);
    // No id is given, so the bloc throws before it gets to the repository.
    bloc.add(new DeleteMoment(new Moment({ isManual: true, feelingsScore: 3, date: day })));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(MomentLoadingFailure);
    expect(repository.deleteMoment).not.toHaveBeenCalled();
  });
});
