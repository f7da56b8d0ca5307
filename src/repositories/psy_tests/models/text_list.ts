import { JsonReadError } from '@/utils/json/json_reader';

/** Item reader for a list of texts. */
export function textItem(value: unknown): string {
  if (typeof value !== 'string') throw new JsonReadError('(item)', 'expected text');
  return value;
}
