/** @jest-environment node */
import { Moment } from '@/repositories/moments/models/moment';
import { MomentsRepository } from '@/repositories/moments/moments_repository';
import { LocalServer } from '@/testing/local_server';
import { DateTime } from '@/utils/date_time';
import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';

import { FillMomentBloc } from './fill_moment_bloc';
import { DeleteMomentOnEdit, FillMoment, RetryFilling } from './fill_moment_event';
import {
  FillMomentLoading,
  FillMomentLoadingFailure,
  MomentDeletedOnEdit,
  MomentFilled,
  MomentFilling,
  type FillMomentState,
} from './fill_moment_state';

/**
 * One server serves all the tests here and is reset before each; the bloc, the recorded states and
 * the spy are made anew every time.
 */
let server: LocalServer;
let bloc: FillMomentBloc;
let states: FillMomentState[];
let handle: jest.SpyInstance;

beforeAll(async () => {
  server = await LocalServer.start();
});
afterAll(() => server.close());
beforeEach(() => {
  server.reset();
  // The bloc reports caught errors here. The stub keeps the real handling out of the run and lets
  // tests count the reports.
  handle = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  bloc = new FillMomentBloc(
    new MomentsRepository(createHttpClient([]), { api: `${server.base}/api` }),
  );
  states = [];
  // Subscribing does not replay the current state, so the initial MomentFilling is missing from
  // the recording.
  bloc.subscribe((s) => states.push(s));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The same wall-clock time as savedJson.date, as a DateTime because that is what a Moment takes.
 */
const date = DateTime.local({ year: 2026, month: 5, day: 3, hour: 14, minute: 37 });
const savedJson = {
  id: 'm1',
  description: 'walk',
  isManual: true,
  feelingsScore: 40,
  date: '2026-05-03T14:37:00',
};

test('a new Moment is created with the user id and ends on the saved Moment', async () => {
  server.on('POST', '/api/moments', { json: savedJson });
  bloc.add(
    new FillMoment(
      new Moment({ description: 'walk', isManual: true, feelingsScore: 40, date }),
      'u1',
    ),
  );
  await bloc.settle();
  expect(states.map((s) => s.constructor)).toEqual([FillMomentLoading, MomentFilled]);
  expect((bloc.state as MomentFilled).moment.id).toBe('m1');
  // The form's Moment carries no user id; it travels beside it in the event and must end up in the
  // request body.
  expect(JSON.parse(server.seen[0].body).userId).toBe('u1');
});

test('a Moment with an id is patched, never posted', async () => {
  server.on('PATCH', '/api/moments/m1', { json: savedJson });
  // The id "m1" from savedJson selects the update path. The date comes after the spread so that it
  // replaces the JSON string.
  bloc.add(new FillMoment(new Moment({ ...savedJson, date }), 'u1'));
  await bloc.settle();
  expect(server.seen.map((r) => `${r.method} ${r.path}`)).toEqual(['PATCH /api/moments/m1']);
  expect(bloc.state).toBeInstanceOf(MomentFilled);
});

test('a failed save reports the error; retry returns to the form without a request', async () => {
  server.on('POST', '/api/moments', { status: 500, json: {} });
  // A score is present, so the save gets as far as the server and it is the 500 that fails it.
  bloc.add(
    new FillMoment(new Moment({ description: '', isManual: true, feelingsScore: -5, date }), 'u1'),
  );
  await bloc.settle();
  expect(bloc.state).toBeInstanceOf(FillMomentLoadingFailure);
  expect(handle).toHaveBeenCalledTimes(1);
  bloc.add(new RetryFilling());
  await bloc.settle();
  expect(bloc.state).toEqual(new MomentFilling());
  // The one request is the failed POST; the retry only changes the state.
  expect(server.seen).toHaveLength(1);
});

test('a described Moment without a score fails without reaching the server', async () => {
  // With a description but no score the save is refused before any request, so no route is set up
  // here.
  bloc.add(new FillMoment(new Moment({ description: 'walk', isManual: true, date }), 'u1'));
  await bloc.settle();
  expect(bloc.state).toBeInstanceOf(FillMomentLoadingFailure);
  expect(server.seen).toEqual([]);
});

test('a save whose reply cannot be read is a failure', async () => {
  // The status is a success but the body holds nothing except the id, so the failure comes from
  // reading the reply.
  server.on('PATCH', '/api/moments/m1', { json: { id: 'm1' } });
  bloc.add(
    new FillMoment(new Moment({ id: 'm1', description: '', feelingsScore: 10, date }), 'u1'),
  );
  await bloc.settle();
  expect(bloc.state).toBeInstanceOf(FillMomentLoadingFailure);
  expect(handle).toHaveBeenCalledTimes(1);
});

test('deleting on edit ends on the deleted Moment date', async () => {
  server.on('DELETE', '/api/moments/m1', { status: 204 });
  bloc.add(new DeleteMomentOnEdit(new Moment({ ...savedJson, date })));
  await bloc.settle();
  // The 204 brings no body; the date is taken from the Moment in the event.
  expect(bloc.state).toEqual(new MomentDeletedOnEdit(date));
});
