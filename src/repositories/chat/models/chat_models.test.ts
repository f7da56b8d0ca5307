/*
 * Checks how chat messages and socket frames are read from JSON and written back. Raw objects go
 * through `wire` and `read` into a `ChatMessage`, whose body is then inspected or written again;
 * frames come from the `ChatFrames` builders or from text given to `ChatSocketEvent`. Key order is
 * part of what is compared. Two errors are told apart: `JsonReadError` for a wrong shape,
 * `JsonFormatError` for text or dates that do not parse. The last test feeds random text to the
 * frame reader. Shared constants and helpers are never changed, so the tests can run in any order.
 */
import fc from 'fast-check';

import { DateTime } from '@/utils/date_time';
import { JsonFormatError, JsonReadError } from '@/utils/json/json_reader';

import { ChatFrames } from './chat_frames';
import { ChatMessage } from './chat_message';
import { ChatSocketEvent } from './chat_socket_event';
import { MessageBody } from './message_body';

/**
 * Spelt out by hand in wire order. It is compared with `Object.keys`, position by position, so a
 * key that is added, dropped or moved in the body writer fails until this list follows.
 */
const BODY_KEYS = [
  'text',
  'hook_id',
  'title',
  'image_url',
  'tool_status',
  'suggestion_status',
  'question_id',
  'questions_set_id',
  'type',
  'start_date',
  'test_id',
  'test_name',
  'test_description',
  'test_summary_id',
  'presented_test_summary',
  'id',
  'description',
  'feelings_score',
  'acceptance_status',
  'suggestion_id',
  'suggestion_content',
  'tone',
  'date',
  'questions_set',
];

/**
 * Overrides are spread last and replace whole values: `wire({ body: { text: 5 } })` has a body
 * with that one key, not a merge into the default body.
 */
const wire = (fields: Record<string, unknown> = {}) => ({
  id: 17,
  type: 'plain',
  role: 'assistant',
  user_id: 'u1',
  body: {},
  created_at: '2026-06-10T09:05:00.000',
  ...fields,
});

const read = (fields: Record<string, unknown> = {}) => ChatMessage.fromJson(wire(fields));

describe('ChatMessage reader', () => {
  test('an empty body reads as all 24 fields absent and writes back all 24 keys', () => {
    const body = read().body;
    expect(body).toEqual(new MessageBody());
    const written = body.toJson();
    expect(Object.keys(written)).toEqual(BODY_KEYS);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  // Each row breaks one field of an otherwise valid message, so the error comes from that field.
  test.each<[string, Record<string, unknown>, typeof JsonReadError]>([
    ['a string id', { id: '17' }, JsonReadError],
    ['no created_at', { created_at: null }, JsonReadError],
    ['an unknown type', { type: 'sticker' }, JsonReadError],
    ['a body that is a list', { body: [] }, JsonReadError],
    ['a text given as a number', { body: { text: 5 } }, JsonReadError],
    [
      'an unknown question status',
      {
        body: { questions_set: { id: 1, questions: [{ id: 'a', status: 'open', content: 'x' }] } },
      },
      JsonReadError,
    ],
  ])('%s is a shape error', (_, fields, kind) => {
    // Kept in a variable because two things are asked of the same error. If the read succeeds, it
    // stays undefined and the first expectation fails.
    let error: unknown;
    try {
      read(fields);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(kind);
    // A `JsonFormatError` counts as a `JsonReadError` too, as the random-text test at the end
    // relies on, so the class check above cannot tell the two apart by itself.
    expect(error).not.toBeInstanceOf(JsonFormatError);
  });

  test.each([
    ['created_at', { created_at: 'yesterday' }],
    ['body date', { body: { date: '10.06.2026' } }],
    ['body start date', { body: { start_date: 'soon' } }],
  ])('a %s that does not parse is a format error', (_, fields) => {
    // These values are strings, as the shape asks; it is their content that is no date.
    // `10.06.2026` is refused although a person can read it.
    expect(() => read(fields)).toThrow(JsonFormatError);
  });

  // 1e15 is below 2^53 and so still an exact integer: it is refused for its range, not for lost
  // precision.
  test.each([101, -101, 1e15])(
    'a body feelings score of %p is off the scale: unreadable',
    (score) => {
      expect(() => read({ body: { feelings_score: score } })).toThrow(JsonReadError);
      // The limits themselves are legal: -101 is refused while -100 reads as -100. Both positive
      // rows check 100.
      expect(read({ body: { feelings_score: score < 0 ? -100 : 100 } }).body.feelingsScore).toBe(
        score < 0 ? -100 : 100,
      );
    },
  );

  test('id 17.9 reads as 17; tool status "favourite" reads as favorite and is written back so', () => {
    // Fractions are cut toward zero: 17.9 gives 17 and -33.7 gives -33, where a floor would give
    // -34.
    const m = read({ id: 17.9, body: { tool_status: 'favourite', feelings_score: -33.7 } });
    expect(m.id).toBe(17);
    expect(m.body.toolStatus).toBe('favorite');
    expect(m.body.feelingsScore).toBe(-33);
    // The member is spelt `favorite` in code and `favourite` on the wire; `ToolStates.write` maps
    // it back, so the server gets its own spelling.
    expect(m.body.toJson().tool_status).toBe('favourite');
  });

  test('available questions skip null and used items, in list order', () => {
    const m = read({
      body: {
        questions_set: {
          id: 4,
          questions: [
            null,
            { id: 'a', status: 'used', content: 'A' },
            { id: 'b', status: 'new', content: 'B' },
          ],
        },
      },
    });
    const set = m.body.questionsSet!;
    expect(set.questions).toHaveLength(3);
    // Null fails the first half of the filter and `a` fails on its status. `b` arrived as `new`,
    // which the reader turns into the member `newQuestion`.
    expect(set.available.map((q) => q.id)).toEqual(['b']);
    // The null goes back as null in its own place, so writing a set does not shift the items after
    // it.
    expect(set.toJson().questions).toEqual([
      null,
      { id: 'a', status: 'used', content: 'A' },
      { id: 'b', status: 'new', content: 'B' },
    ]);
  });

  test('dates keep the zone form in which they arrived', () => {
    // Three forms of time. `Z` stays UTC. The offset +02:00 is not kept but converted, so 09:05
    // becomes 07:05 UTC with all six fraction digits. A time without a zone stays local and is
    // written without one.
    const m = read({
      created_at: '2026-06-10T09:05:00Z',
      body: { date: '2026-06-10T09:05:00.123456+02:00', start_date: '2026-06-08T00:00:00' },
    });
    expect(m.createdAt.isUtc).toBe(true);
    expect(m.body.toJson().date).toBe('2026-06-10T07:05:00.123456Z');
    expect(m.body.toJson().start_date).toBe('2026-06-08T00:00:00.000');
  });
});

describe('frames the client sends', () => {
  const envelopeKeys = ['type', 'event_type', 'route', 'notificaiton_type', 'data', 'payload'];

  test('a new text writes the envelope and the seven message keys in order', () => {
    // The outer blanks and the line break are there to be trimmed; the inner space stays, as the
    // body check below shows.
    const frame = ChatFrames.newText('u1', '  Hello there \n');
    // Parsing the text that would be sent also catches undefined fields: `JSON.stringify` drops
    // them, and the key lists would come up short.
    const json = JSON.parse(frame.toText());
    expect(Object.keys(json)).toEqual(envelopeKeys);
    expect(json).toMatchObject({
      type: 'event',
      event_type: 'create',
      route: null,
      notificaiton_type: null,
      data: null,
    });
    // `created_at` is not among them, although the message reader demands it: a new text goes out
    // without a creation time.
    expect(Object.keys(json.payload)).toEqual([
      'id',
      'type',
      'role',
      'user_id',
      'body',
      'favorite',
      'is_deletable',
    ]);
    expect(json.payload).toMatchObject({
      id: null,
      type: 'plain',
      role: 'user',
      user_id: 'u1',
      favorite: null,
      is_deletable: null,
    });
    expect(Object.keys(json.payload.body)).toEqual(BODY_KEYS);
    expect(Object.entries(json.payload.body).filter(([, v]) => v !== null)).toEqual([
      ['text', 'Hello there'],
    ]);
  });

  // Flattens a frame for the table below. A frame without a payload throws here. Null body fields
  // are left out, so a row names just the fields its message kind fills.
  const set = (frame: ChatSocketEvent) => {
    const p = frame.payload!;
    const body = Object.fromEntries(Object.entries(p.body as object).filter(([, v]) => v !== null));
    return {
      event: frame.eventType,
      id: p.id,
      type: p.type,
      role: p.role,
      favorite: p.favorite,
      body,
    };
  };

  // Local times are written with no zone suffix, so the expected strings do not depend on the zone
  // of the machine.
  const june10 = DateTime.local({ year: 2026, month: 6, day: 10, hour: 9, minute: 5 });
  // Handed to the builders in place of the clock, which keeps the expected dates fixed.
  const now = DateTime.local({ year: 2026, month: 6, day: 11, hour: 8 });
  // A suggested Moment with the default role `assistant`; the answers go out as `user`. Tone and
  // date are parameters because the accepted score and time depend on them.
  const proposal = (tone: string | null, date: string | null) =>
    read({
      id: 40,
      type: 'moment_message',
      body: {
        suggestion_id: 3,
        suggestion_content: 'Walk',
        tone,
        acceptance_status: 'suggested',
        date,
      },
    });

  // The frames are built while the tests are collected, so the constants above must already be
  // set, and a builder that throws stops the suite, not one row. Accepted scores are 33 per button
  // with the sign of the tone: button 3 positive gives 99, button 1 negative -33, button 2 without
  // a tone -66. A proposal for 18:45 on 10 June, accepted a day later, is dated noon of 10 June;
  // one without a date takes `now`. The rejection keeps 18:45.
  test.each<[string, ChatSocketEvent, object]>([
    [
      'picked question',
      ChatFrames.pickedQuestion('u1', 'q-2', 7),
      {
        event: 'create',
        id: null,
        type: 'discuss_suggested_question',
        role: 'user',
        body: { question_id: 'q-2', questions_set_id: 7 },
      },
    ],
    [
      'discuss a Moment (score 0 is negative)',
      ChatFrames.discussMoment('u1', {
        id: 'm1',
        description: 'Rain',
        feelingsScore: 0,
        date: june10,
      }),
      {
        event: 'create',
        type: 'moment_message',
        role: 'user',
        body: {
          id: 'm1',
          description: 'Rain',
          feelings_score: 0,
          acceptance_status: 'accepted',
          tone: 'negative',
          date: '2026-06-10T09:05:00.000',
        },
      },
    ],
    [
      'discuss the hook question',
      ChatFrames.discussHook('u1', 'What made you smile?', 41),
      {
        event: 'create',
        type: 'discuss_hook',
        role: 'assistant',
        body: { text: 'What made you smile?', hook_id: 41 },
      },
    ],
    [
      'discuss a period',
      ChatFrames.discussPeriod('u1', 'week' as never, june10.startOfDay()),
      {
        event: 'create',
        type: 'discuss_period',
        role: 'assistant',
        body: { type: 'week', start_date: '2026-06-10T00:00:00.000' },
      },
    ],
    [
      'discuss a test',
      ChatFrames.discussTest('u1', {
        testId: 1,
        testName: 'Portrait',
        testDescription: 'D',
        presentedTestSummary: 'S',
      }),
      {
        event: 'create',
        type: 'test_message',
        role: 'user',
        body: {
          test_id: 1,
          test_name: 'Portrait',
          test_description: 'D',
          presented_test_summary: 'S',
        },
      },
    ],
    [
      'accept, positive button 3',
      ChatFrames.acceptMoment('u1', proposal('positive', '2026-06-10T18:45:00'), 3, now),
      {
        event: 'update',
        id: 40,
        type: 'moment_message',
        role: 'user',
        body: {
          feelings_score: 99,
          acceptance_status: 'accepted',
          suggestion_id: 3,
          suggestion_content: 'Walk',
          tone: 'positive',
          date: '2026-06-10T12:00:00.000',
        },
      },
    ],
    [
      'accept, negative button 1',
      ChatFrames.acceptMoment('u1', proposal('negative', null), 1, now),
      {
        event: 'update',
        body: {
          feelings_score: -33,
          acceptance_status: 'accepted',
          suggestion_id: 3,
          suggestion_content: 'Walk',
          tone: 'negative',
          date: '2026-06-11T08:00:00.000',
        },
      },
    ],
    [
      'accept without a tone counts as negative',
      ChatFrames.acceptMoment('u1', proposal(null, null), 2, now),
      {
        body: {
          feelings_score: -66,
          acceptance_status: 'accepted',
          suggestion_id: 3,
          suggestion_content: 'Walk',
          date: '2026-06-11T08:00:00.000',
        },
      },
    ],
    [
      'reject keeps the date as received',
      ChatFrames.rejectMoment('u1', proposal('positive', '2026-06-10T18:45:00Z'), now),
      {
        event: 'update',
        id: 40,
        body: {
          acceptance_status: 'rejected',
          suggestion_id: 3,
          suggestion_content: 'Walk',
          tone: 'positive',
          date: '2026-06-10T18:45:00.000Z',
        },
      },
    ],
  ])('%s', (_, frame, expected) => {
    // `toMatchObject` compares the listed properties and ignores others, which is why some rows
    // can omit the id, type or role.
    expect(set(frame)).toMatchObject(expected);
  });

  test('save, unsave and delete send the body back unchanged with the signed-in user', () => {
    // `someone` and `is_deletable: false` must not reach the frames: the signed-in `u1` and null
    // take their place, while id, type, role and body are kept.
    const shown = read({
      id: 9,
      user_id: 'someone',
      role: 'assistant',
      favorite: true,
      is_deletable: false,
      body: { text: 'Hi', date: '2026-06-10T09:05:00Z' },
    });
    // `favorite` starts as true, so the false expected after unsave and delete shows that the
    // builders set it themselves.
    for (const [frame, event, favorite] of [
      [ChatFrames.save('u1', shown), 'update', true],
      [ChatFrames.unsave('u1', shown), 'update', false],
      [ChatFrames.delete('u1', shown), 'delete', false],
    ] as const) {
      expect(frame.eventType).toBe(event);
      expect(frame.payload).toEqual({
        id: 9,
        type: 'plain',
        role: 'assistant',
        user_id: 'u1',
        body: shown.body.toJson(),
        favorite,
        is_deletable: null,
      });
      // Checked against a literal as well, since the comparison above uses `toJson` on both sides
      // and would miss a mistake made there.
      expect((frame.payload!.body as Record<string, unknown>).date).toBe(
        '2026-06-10T09:05:00.000Z',
      );
    }
  });
});

describe('ChatSocketEvent reader', () => {
  test('an unknown route reads as none, an unknown event type is a shape error', () => {
    const frame = ChatSocketEvent.fromText(
      '{"type":"event","event_type":"created","route":"weather","payload":{}}',
    );
    // `fromWire` gives null for `weather` and the fallback makes it `none`; a frame with no route
    // at all would have null here.
    expect(frame.route).toBe('none');
    expect(() => ChatSocketEvent.fromText('{"type":"event","event_type":"poked"}')).toThrow(
      JsonReadError,
    );
  });

  // The deeply nested payload must end in the same error as other bad shapes, not in the stack
  // overflow that recursive code can run into on such input.
  test.each([
    ['not JSON', 'hello world', JsonFormatError],
    ['a list', '[1]', JsonReadError],
    ['no type', '{"event_type":"created"}', JsonReadError],
    ['a payload that is text', '{"type":"event","payload":"x"}', JsonReadError],
    ['unknown notification', '{"type":"notification","notificaiton_type":"typing"}', JsonReadError],
    [
      'a payload nested 200,000 deep',
      `{"type":"event","payload":${'{"a":'.repeat(200_000)}1${'}'.repeat(200_000)}}`,
      JsonReadError,
    ],
  ])('%s fails to read', (_, text, kind) => {
    expect(() => ChatSocketEvent.fromText(text)).toThrow(kind);
  });

  test('a frame that is not JSON gives an error that quotes none of it', () => {
    // Some engines quote the input in the message of a failed `JSON.parse`, so passing that
    // message on would carry the user's words along.
    expect(() => ChatSocketEvent.fromText('my secret diary')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('diary') }),
    );
  });

  test('describe names type, event, route and id only', () => {
    const frame = ChatSocketEvent.fromJson({
      type: 'event',
      event_type: 'created',
      payload: { id: 5, body: { text: 'private' } },
    });
    // The absent route and notification type read as null and are skipped, which leaves the type,
    // the event and the numeric id.
    expect(frame.describe()).toBe('event created id=5');
  });
});

test('any text read as a frame either reads or fails with a read error', () => {
  // Nearly right envelopes: legal values are mixed with bad ones such as `poked` or 3, and
  // `requiredKeys: []` lets any key be missing, `type` included.
  const envelope = fc.record(
    {
      type: fc.constantFrom('event', 'notification', 'other', 3),
      event_type: fc.constantFrom('created', 'updated', 'deleted', 'poked', null),
      route: fc.oneof(fc.string(), fc.constant(null)),
      notificaiton_type: fc.constantFrom('processing', 'generic_error', 'none', 'x', null),
      data: fc.oneof(fc.object(), fc.string()),
      payload: fc.oneof(fc.object(), fc.constant(null), fc.integer()),
    },
    { requiredKeys: [] },
  );
  // Random strings mostly exercise the JSON parse, random JSON the outer shape, and envelopes the
  // single fields.
  const text = fc.oneof(
    fc.string(),
    fc.json(),
    envelope.map((e) => JSON.stringify(e)),
  );
  fc.assert(
    fc.property(text, (t) => {
      // Reading and writing are both inside the `try`, so a `TypeError` or `RangeError` from
      // either makes the property false.
      try {
        const frame = ChatSocketEvent.fromText(t);
        // Members of `type` are spelt alike in code and on the wire, so the two can be compared
        // directly.
        return JSON.parse(frame.toText()).type === frame.type;
      } catch (error) {
        return error instanceof JsonReadError;
      }
    }),
    { numRuns: 1000 },
  );
});
