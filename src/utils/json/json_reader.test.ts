import {
  JsonReadError,
  asObject,
  optDateTime,
  optInt,
  reqEnum,
  reqInt,
  reqList,
  reqObject,
  reqString,
} from './json_reader';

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

const good = { name: 'x', count: 2.9, kind: 'a', child: { n: -1.7 }, items: [{ v: 1 }] };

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
])('an unreadable reply fails naming the field (%#)', (json, field) => {
  expect(() => read(json)).toThrow(JsonReadError);
  try {
    read(json);
  } catch (e) {
    expect((e as JsonReadError).field).toBe(field);
  }
});
