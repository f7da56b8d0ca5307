/*
 * Table-driven checks of the agreement's two text helpers: U+2028 becomes a newline on the web and
 * stays on phones, and blanks around a link's words are split off while inner ones remain.
 */
import { splitBlanks, withLineBreaks } from './agreement_text';

test.each([
  ['web', 'that\u2028I have', 'that\nI have'],
  ['ios', 'that\u2028I have', 'that\u2028I have'],
  ['android', 'no separator', 'no separator'],
])('the line separator on %s', (os, text, shown) => {
  expect(withLineBreaks(text, os)).toBe(shown);
});

test.each([
  ['Terms and Conditions ', { before: '', words: 'Terms and Conditions', after: ' ' }],
  [' Privacy Policy', { before: ' ', words: 'Privacy Policy', after: '' }],
  ['Умовами', { before: '', words: 'Умовами', after: '' }],
])('link "%s" keeps its blanks outside', (text, parts) => {
  expect(splitBlanks(text)).toEqual(parts);
});
