/*
 * Checks that the JSON readers either return typed values or fail with an error naming the exact
 * field. A sample reader, `read`, mixes required, optional, nested and list fields, and the first
 * tests feed it variations of one good record. Depth limits and broken text are tried directly on
 * `parseJson` and `checkDepth`, and the last table covers integers bound to a range.
 */
import {
  JsonFormatError,
  JsonReadError,
  MAX_JSON_DEPTH,
  asObject,
  checkDepth,
  parseJson,
  reqIntIn,
  optDateTime,
  optInt,
  reqEnum,
  reqInt,
  reqList,
  reqObject,
  reqString,
} from './json_reader';

/**
 * Nested readers know only their own key; the enclosing ones add the path, so a bad `n` is
 * reported as `child.n` and a bad second item as `items[1].v`.
 */
const read = (json: unknown) => {
  const o = asObject(json);
  return {
    name: reqString(o, 'name'),
    count: optInt(o, 'count'),
    kind: reqEnum(o, 'kind', ['a', 'b'] as const),
    at: optDateTime(o, 'at'),
    child: reqObject(o, 'child', (c) => ({ n: reqInt(c, 'n') })),
    items: reqList(o, 'items', (i) => reqInt(asObject(i), 'v')),
  };
};

/**
 * The fractions show truncation toward zero: 2.9 reads as 2 and -1.7 as -1, where rounding down
 * would give -2.
 */
const good = { name: 'x', count: 2.9, kind: 'a', child: { n: -1.7 }, items: [{ v: 1 }] };

test('reads the last possible values of a calendar and of exact integers', () => {
  const o = { ...good, at: '2024-02-29T23:59:59-14:00', count: Number.MAX_SAFE_INTEGER };
  // An offset of -14:00 lies 14 hours behind UTC, so 23:59:59 on the leap day becomes 13:59:59 on
  // 1 March.
  expect(read(o).at!.toIso()).toBe('2024-03-01T13:59:59.000Z');
  expect(read(o).count).toBe(Number.MAX_SAFE_INTEGER);
});

test('reads a record: truncated integers, absent keys as null', () => {
  expect(read(good)).toEqual({
    name: 'x',
    count: 2,
    kind: 'a',
    at: null,
    child: { n: -1 },
    items: [1],
  });
});

test.each([
  [{ ...good, name: undefined }, 'name'],
  [{ ...good, name: 3 }, 'name'],
  [{ ...good, kind: 'c' }, 'kind'],
  [{ ...good, at: 'soon' }, 'at'],
  [{ ...good, child: { n: 'one' } }, 'child.n'],
  [{ ...good, items: [{ v: 1 }, {}] }, 'items[1].v'],
  [[], '(reply)'],
  // Impossible dates and times are refused, not rolled over into another day.
  [{ ...good, at: '2024-02-31T10:00:00Z' }, 'at'],
  [{ ...good, at: '2023-02-29' }, 'at'],
  [{ ...good, at: '2026-04-31T00:00:00' }, 'at'],
  [{ ...good, at: '2026-06-10T24:30:00Z' }, 'at'],
  [{ ...good, at: '2026-06-10T10:00:00+99:99' }, 'at'],
  [{ ...good, at: '2026-06-10T10:00:00+05:60' }, 'at'],
  [{ ...good, at: '0000-01-01T00:00:00Z' }, 'at'],
  // Integers beyond what a number holds exactly would read silently wrong.
  [{ ...good, count: 1e21 }, 'count'],
  [{ ...good, count: 2 ** 53 + 1 }, 'count'],
  [{ ...good, child: { n: -(2 ** 53) } }, 'child.n'],
])('an unreadable reply fails naming the field (%#)', (json, field) => {
  // Must come first: the `try` below would pass without checking anything if `read` did not throw.
  expect(() => read(json)).toThrow(JsonReadError);
  try {
    read(json);
  } catch (e) {
    expect((e as JsonReadError).field).toBe(field);
  }
});

/** A list nested `depth` levels deep, as text. */
const nest = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);

describe('depth', () => {
  test('the deepest allowed value reads; one level more, or a nest of any depth, fails typed', () => {
    expect(() => parseJson(nest(MAX_JSON_DEPTH))).not.toThrow();
    // The object, list and inner object take levels 1 to 3, so a nest of 61 ends exactly at level
    // 64.
    expect(() => checkDepth({ a: [{ b: JSON.parse(nest(MAX_JSON_DEPTH - 3)) }] })).not.toThrow();
    // The huge depth would exhaust the call stack of a recursive walk; `checkDepth` keeps its own
    // stack and stops at the first value past the limit.
    for (const depth of [MAX_JSON_DEPTH + 1, 200_000]) {
      expect(() => parseJson(nest(depth))).toThrow(JsonReadError);
      expect(() => parseJson(`{"summary":${nest(depth)}}`)).toThrow(/nested deeper than 64/);
    }
  });

  test('text that is not JSON is a format error quoting none of it', () => {
    expect(() => parseJson('{"note": "my secret')).toThrow(JsonFormatError);
    // The parser's own error can quote its input, so `parseJson` replaces it with a fixed reason.
    expect(() => parseJson('{"note": "my secret')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });
});

// Truncation precedes the range check, so 100.9 passes as 100. 1e15 is an exact integer and fails
// on range, while -1e308 already fails in `reqInt`.
test.each([
  [-100, -100],
  [100, 100],
  [100.9, 100],
  [-100.9, -100],
  [0, 0],
  [101, null],
  [-101, null],
  [1e15, null],
  [-1e308, null],
])('a number on a -100..100 scale: %p reads as %p', (value, expected) => {
  const read = () => reqIntIn({ score: value }, 'score', -100, 100);
  // Null in the table marks a refusal, not a value read as null.
  if (expected === null) expect(read).toThrow(expect.objectContaining({ field: 'score' }));
  else expect(read()).toBe(expected);
});
