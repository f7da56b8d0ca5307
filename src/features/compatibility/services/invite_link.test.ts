/*
 * Checks that links built by `inviteLink` are read back by `scannedInviteId` and that near misses
 * give null. A table fixes the hand-picked boundaries, then generated texts search for exceptions
 * and false matches. HOST is passed to each call, so the configured host plays no part.
 */
import fc from 'fast-check';

import { inviteLink, inviteShareText, scannedInviteId } from './invite_link';

const HOST = 'links.example.app';

test('the link and the share text', () => {
  const link = inviteLink('q1', HOST);
  expect(link).toBe('https://links.example.app/invite/q1');
  expect(
    inviteShareText(
      'Ann invited you to check your compatibility in Velmora.',
      'Tap the link to start:',
      link,
    ),
  ).toBe(
    'Ann invited you to check your compatibility in Velmora.\nTap the link to start: https://links.example.app/invite/q1',
  );
});

// `/invites/q1` passes the prefix check and falls at the segment comparison. `a%2Fb` stays one
// path segment until decoding turns it into "a/b", and `%E0%A4%A` makes decodeURIComponent throw.
test.each([
  ['https://links.example.app/invite/q1', 'q1'],
  ['https://links.example.app/invite/q1/extra?x=1#y', 'q1'],
  ['https://links.example.app/invite/a%2Db', 'a-b'],
  ['https://links.example.app/invites/q1', null],
  ['https://links.example.app/invite', null],
  ['https://links.example.app/invite/', null],
  ['http://links.example.app/invite/q1', null],
  ['https://other.example/invite/q1', null],
  ['https://links.example.app.evil.example/invite/q1', null],
  ['https://links.example.app/invite/%2E%2E', null],
  ['https://links.example.app/invite/a%2Fb', null],
  ['https://links.example.app/invite\\q1', null],
  ['https://links.example.app/invite/%E0%A4%A', null],
  ['hello', null],
  ['', null],
])('%s → %p', (text, id) => {
  expect(scannedInviteId(text, HOST)).toBe(id);
});

test('random texts and mutated invite links never throw, and only well-formed links pass', () => {
  const segment = fc.stringMatching(/^[A-Za-z0-9_-]{1,40}$/);
  const mutated = fc
    .tuple(segment, fc.string(), fc.nat(60), fc.nat(60))
    .map(([id, noise, at, cut]) => {
      const link = inviteLink(id, HOST);
      // The modulo allows each position from 0 to the very end. For id "q1" the link has 35
      // characters, so at = 40 gives i = 4, and cut = 6 drops two characters there.
      const i = at % (link.length + 1);
      return link.slice(0, i) + noise + link.slice(i + (cut % 4));
    });
  fc.assert(
    fc.property(fc.oneof(fc.string(), fc.string({ unit: 'grapheme' }), mutated), (text) => {
      const id = scannedInviteId(text, HOST);
      if (id === null) return;
      // What passes is exactly our link with a usable id as its second segment.
      expect(text.startsWith(`https://${HOST}/invite/`)).toBe(true);
      expect(id).not.toMatch(/[/\\?#\s]/);
      expect(id.length).toBeGreaterThan(0);
    }),
    { numRuns: 1000 },
  );
  // The property above would also hold if each text gave null; this round trip demands that intact
  // links are accepted.
  fc.assert(
    fc.property(segment, (id) => expect(scannedInviteId(inviteLink(id, HOST), HOST)).toBe(id)),
  );
});
