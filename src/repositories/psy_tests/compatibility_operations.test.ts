/** @jest-environment node */
import { isAxiosError } from 'axios';

import { ErrorHandler } from '@/utils/error_handler/error_handler';
import { createHttpClient } from '@/utils/http/http_client';
import { JsonReadError } from '@/utils/json/json_reader';

import { CompatibilityReportState } from './models/compatibility_report';
import { CompatibilityError, compatibilityErrorOf } from './models/compatibility_error';
import { CompatibilityInviteStatus, CompatibilityRole } from './models/compatibility_role';
import { InvalidInviteIdError } from './models/invite_id';
import { PsyTestsRepository } from './psy_tests_repository';
import { FakeHosts } from './testing/fake_hosts';
import { reportJson } from './testing/psy_test_json';

const fake = new FakeHosts();
let repo: PsyTestsRepository;
/**
 * Spy on the central error handler, not a list of compatibility reports; it shows which failures
 * get reported.
 */
let reports: jest.SpyInstance;

beforeAll(() => fake.start());
afterAll(() => fake.stop());
// The handler is replaced by a no-op, so an expected failure is only recorded; `restoreAllMocks`
// puts the real one back after each test.
beforeEach(() => {
  fake.reset();
  reports = jest.spyOn(ErrorHandler, 'handle').mockImplementation(() => undefined);
  repo = new PsyTestsRepository(createHttpClient([]), fake.hosts);
});
afterEach(() => jest.restoreAllMocks());

test('createInvite posts without a body and reads id and inviter name; a missing name fails', async () => {
  fake.on('POST', '/bot/app/users/u%2F1/invites', {
    status: 201,
    json: { id: 'inv-1', inviter_name: 'Maya' },
  });
  expect(await repo.createInvite('u/1')).toEqual({ id: 'inv-1', inviterName: 'Maya' });
  expect(fake.log).toEqual(['POST /bot/app/users/u%2F1/invites']);
  // The user id differs from the first call's, so this reply without a name gets a route of its
  // own.
  fake.on('POST', '/bot/app/users/u1/invites', { json: { id: 'inv-2' } });
  await expect(repo.createInvite('u1')).rejects.toBeInstanceOf(JsonReadError);
});

// The wire texts are spelled out instead of derived from the enum, so a changed mapping fails
// here. "firend" is the spelling that is sent and must stay as it is.
test.each([
  [CompatibilityRole.firend, 'firend'],
  [CompatibilityRole.other, 'other'],
  [CompatibilityRole.romanticPartner, 'romantic_partner'],
  [CompatibilityRole.businessPartner, 'business_partner'],
])('updateInviterName with %s sends "relationship_type": %s', async (role, wire) => {
  fake.on('PATCH', '/bot/app/invites/inv-1', { json: {} });
  await repo.updateInviterName('inv-1', 'Maya', role);
  expect(JSON.parse(fake.requests[0].body)).toEqual({
    inviter_name: 'Maya',
    relationship_type: wire,
  });
});

// These ids hold a path separator, are a parent step, or are empty. One method puts the id into
// the address and the other into the body, so both are tried, and the empty request list shows the
// check runs before anything is sent.
test.each(['a/b', '..', '../x', 'a\\b', ''])(
  'an invite id %p never reaches an address or a body',
  async (id) => {
    await expect(
      repo.updateInviterName(id, 'Maya', CompatibilityRole.other),
    ).rejects.toBeInstanceOf(InvalidInviteIdError);
    await expect(repo.createCompatibilityRecord('u1', id)).rejects.toBeInstanceOf(
      InvalidInviteIdError,
    );
    expect(fake.requests).toEqual([]);
  },
);

describe('createCompatibilityRecord', () => {
  const path = '/bot/app/users/u1/compatibility/reports';

  test('a created report is read from the reply', async () => {
    fake.on('POST', path, { status: 201, json: reportJson(12.0, 'invited') });
    const report = await repo.createCompatibilityRecord('u1', 'inv-1');
    expect(JSON.parse(fake.requests[0].body)).toEqual({ invite_id: 'inv-1' });
    expect([report.id, report.state]).toEqual([12, CompatibilityReportState.invited]);
    expect(reports).not.toHaveBeenCalled();
  });

  // 301 lies outside the 2xx range, yet the caller must get the report from its body, and the
  // error handler must stay untouched.
  test('301 with a report body is that report, as a success', async () => {
    fake.on('POST', path, { status: 301, json: reportJson(7, 'ready') });
    const report = await repo.createCompatibilityRecord('u1', 'inv-1');
    expect([report.id, report.state]).toEqual([7, CompatibilityReportState.ready]);
    expect(reports).not.toHaveBeenCalled();
  });

  // Two codes have a kind of their own; an unknown code such as "expired" and a body without a
  // code both end up as `other`.
  test.each([
    [{ code: 'invite_used' }, CompatibilityError.alredyUsed],
    [{ code: 'self_report_not_allowed' }, CompatibilityError.selfReport],
    [{ code: 'expired' }, CompatibilityError.other],
    [{}, CompatibilityError.other],
  ])('400 with %j is reported and rethrown with its reply (%s)', async (body, kind) => {
    fake.on('POST', path, { status: 400, json: body });
    // Catching the rejection as a value lets one error be checked for its status, its kind and its
    // reporting. Had the call succeeded, `error` would be a report and the status check would
    // fail.
    const error: unknown = await repo
      .createCompatibilityRecord('u1', 'inv-1')
      .catch((e: unknown) => e);
    expect(isAxiosError(error) && error.response?.status).toBe(400);
    expect(compatibilityErrorOf(error)).toBe(kind);
    expect(reports).toHaveBeenCalledWith(error);
  });
});

// 87.9 must come out as 87, so the fraction is cut off, where rounding would give 88. A null
// `is_fresh` stays null and does not turn into false, which would mean seen.
test('report reads, answers and the seen mark go to the report address', async () => {
  fake.on('GET', '/bot/app/compatibility/reports/12', {
    text: JSON.stringify(reportJson(12, 'need_data', { compatibility: 87.9, is_fresh: null })),
  });
  // This one route answers both patches below, so their bodies are what tells the answer from the
  // seen mark.
  fake.on('PATCH', '/bot/app/compatibility/reports/12', { json: reportJson(12, 'generating') });
  const report = await repo.getReportById(12);
  expect([report.state, report.compatibility, report.isFresh]).toEqual([
    CompatibilityReportState.needData,
    87,
    null,
  ]);
  expect((await repo.changeInviteStatus(12, 'Olena', CompatibilityInviteStatus.accept)).state).toBe(
    CompatibilityReportState.generating,
  );
  await repo.updateIsFresh(12);
  // The exact bodies show that each patch carries only its own fields, and that marking a report
  // seen means sending `is_fresh` as false.
  expect(fake.requests.map((r) => [r.method, r.body])).toEqual([
    ['GET', ''],
    ['PATCH', '{"invitee_name":"Olena","status":"accept"}'],
    ['PATCH', '{"is_fresh":false}'],
  ]);
});

// "needData" is the enum's own value, but the wire text is "need_data", so the reader must refuse
// it; a null state is refused because the field is required.
test.each([{ state: 'needData' }, { state: null }])(
  'a report with %j is unreadable',
  async (overrides) => {
    fake.on('GET', '/bot/app/compatibility/reports/1', { json: reportJson(1, 'ready', overrides) });
    await expect(repo.getReportById(1)).rejects.toBeInstanceOf(JsonReadError);
  },
);
