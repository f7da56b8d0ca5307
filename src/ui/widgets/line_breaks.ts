/**
 * The message tables break some lines with U+2028, which browsers draw as a blank: turn them
 * into plain line breaks so every platform breaks them the same way.
 */
export function withLineBreaks(text: string): string {
  return text.replace(/\u2028/g, '\n');
}
