/**
 * What the log may say about health data: how many maps of each type, never their values.
 * A map without an "identifier" (the characteristics) counts as "characteristics".
 */
export function sampleCounts(data: readonly Record<string, unknown>[]): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const item of data) {
    const key = typeof item.identifier === 'string' ? item.identifier : 'characteristics';
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}
