/*
 * Checks how a Moment gets its pebble type, when it may be saved, and how Moments and their
 * statistics are read from and written to JSON. The type and save tests build Moments directly,
 * while most JSON tests start from plain objects shaped like server replies. Unreadable input must
 * surface as JsonReadError, and a missing score at save time as its own error.
 */
import { DateTime } from '@/utils/date_time';
import { JsonReadError } from '@/utils/json/json_reader';

import { MissingFeelingsScoreError, Moment } from './moment';
import { MomentBallType, MomentBallTypeExtension } from './moment_ball_type';
import { MomentsPeriodStatistics } from './moments_period_statistics';

/**
 * The same moment as the text 2026-06-10T09:05:00.000 used in the JSON tests below.
 */
const date = DateTime.local({ year: 2026, month: 6, day: 10, hour: 9, minute: 5 });

describe('Moment pebble type', () => {
  // In the first two rows the Moment is auto-tracked, so its score is never looked at. An empty
  // description counts as present, which makes the third row negative. A score of 0 is negative
  // because positive starts at 1, and the last row falls back to auto-tracked for want of a score.
  test.each`
    isManual | description | feelingsScore | expected
    ${false} | ${null}     | ${-50}        | ${MomentBallType.autoTracked}
    ${null}  | ${null}     | ${80}         | ${MomentBallType.autoTracked}
    ${false} | ${''}       | ${-50}        | ${MomentBallType.negative}
    ${true}  | ${null}     | ${0}          | ${MomentBallType.negative}
    ${true}  | ${'walk'}   | ${1}          | ${MomentBallType.positive}
    ${true}  | ${'walk'}   | ${-1}         | ${MomentBallType.negative}
    ${null}  | ${'walk'}   | ${40}         | ${MomentBallType.positive}
    ${null}  | ${'walk'}   | ${-40}        | ${MomentBallType.negative}
    ${true}  | ${'walk'}   | ${null}       | ${MomentBallType.autoTracked}
  `(
    'manual $isManual, description $description, score $feelingsScore → $expected',
    ({ isManual, description, feelingsScore, expected }) => {
      expect(new Moment({ isManual, description, feelingsScore, date }).ballType).toBe(expected);
    },
  );

  test('sorts auto-tracked before positive before negative', () => {
    const types = [MomentBallType.negative, MomentBallType.autoTracked, MomentBallType.positive];
    // compareTo is passed on its own as the comparator, so it must work without its owner as
    // "this".
    expect(types.sort(MomentBallTypeExtension.compareTo)).toEqual([
      MomentBallType.autoTracked,
      MomentBallType.positive,
      MomentBallType.negative,
    ]);
  });

  // No row has a score except the last. The third must fail although it is not manual: its empty
  // description already makes a score necessary.
  test.each`
    isManual | description | feelingsScore | savable
    ${false} | ${null}     | ${null}       | ${true}
    ${true}  | ${'walk'}   | ${null}       | ${false}
    ${false} | ${''}       | ${null}       | ${false}
    ${true}  | ${null}     | ${5}          | ${true}
  `(
    'manual $isManual, description $description without score savable: $savable',
    ({ isManual, description, feelingsScore, savable }) => {
      // Wrapped in a function because toThrow has to make the call itself to catch the error.
      const check = () => new Moment({ isManual, description, feelingsScore, date }).checkSavable();
      if (savable) expect(check).not.toThrow();
      else expect(check).toThrow(MissingFeelingsScoreError);
    },
  );
});

describe('Moment JSON', () => {
  test('reads every key, truncating the score toward zero', () => {
    const moment = Moment.fromJson({
      id: 'm1',
      description: 'walk',
      isManual: true,
      feelingsScore: -42.9,
      date: '2026-06-10T09:05:00.000',
    });
    expect(moment).toMatchObject({ id: 'm1', description: 'walk', isManual: true });
    // Rounding down would give -43; truncation toward zero gives -42.
    expect(moment.feelingsScore).toBe(-42);
    expect(moment.date.equals(date)).toBe(true);
  });

  // Truncation comes before the range check: -100.5 becomes -100 and is accepted, while 101 is
  // refused. An expected null in this table means the read throws, not that the score reads as
  // null.
  test.each([
    [100, 100],
    [-100, -100],
    [-100.5, -100],
    [101, null],
    [-101, null],
    [1e15, null],
  ])(
    'feelings score %p reads as %p; beyond the scale the reply is unreadable',
    (score, expected) => {
      const read = () => Moment.fromJson({ feelingsScore: score, date: '2026-06-10T09:05:00' });
      if (expected === null) expect(read).toThrow(JsonReadError);
      else expect(read().feelingsScore).toBe(expected);
    },
  );

  test('absent and null keys read as none; the date is required', () => {
    // The id is sent as null and the other three are left out; both forms must read as null.
    const moment = Moment.fromJson({ id: null, date: '2026-06-10T09:05:00' });
    expect([moment.id, moment.description, moment.isManual, moment.feelingsScore]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // The first reply has no date at all, the second has one that cannot be parsed.
    expect(() => Moment.fromJson({ id: 'm1' })).toThrow(JsonReadError);
    expect(() => Moment.fromJson({ date: 'yesterday' })).toThrow(JsonReadError);
  });

  test('writes four keys in order, nulls included, and never the id', () => {
    const json = new Moment({ id: 'm1', isManual: true, feelingsScore: 30, date }).toJson();
    // Comparing entries instead of the object checks the key order too, and would reveal an id,
    // which the Moment does have here.
    expect(Object.entries(json)).toEqual([
      ['description', null],
      ['isManual', true],
      ['feelingsScore', 30],
      ['date', '2026-06-10T09:05:00.000'],
    ]);
  });
});

describe('Moment statistics JSON', () => {
  test('reads days in order with truncated counts and the sum', () => {
    const stats = MomentsPeriodStatistics.fromJson({
      days: [
        { date: '2026-06-09T00:00:00', positive: 2.7, negative: 1, autoTracked: 0 },
        { date: '2026-06-08T00:00:00', positive: 0, negative: 0, autoTracked: 3 },
      ],
      sum: { positive: 2, negative: 1, autoTracked: 3 },
    });
    // The 9th stays before the 8th: days keep the order of the reply and are not sorted by date.
    // The count 2.7 reads as 2.
    expect(stats.days.map((d) => [d.date.day, d.positive, d.autoTracked])).toEqual([
      [9, 2, 0],
      [8, 0, 3],
    ]);
    expect(Object.keys(stats.toJson())).toEqual(['days', 'sum']);
    expect(Object.keys(stats.days[0].toJson())).toEqual([
      'date',
      'positive',
      'negative',
      'autoTracked',
    ]);
    expect(stats.sum.toJson()).toEqual({ positive: 2, negative: 1, autoTracked: 3 });
  });

  // In the second row the day lacks autoTracked and the sum is empty as well; in the third, days
  // is an object where a list is needed.
  test.each([
    ['sum missing', { days: [] }],
    ['a count missing', { days: [{ date: '2026-06-09', positive: 1, negative: 1 }], sum: {} }],
    ['days not a list', { days: {}, sum: { positive: 0, negative: 0, autoTracked: 0 } }],
  ])('%s fails the read', (_, json) => {
    expect(() => MomentsPeriodStatistics.fromJson(json)).toThrow(JsonReadError);
  });
});
