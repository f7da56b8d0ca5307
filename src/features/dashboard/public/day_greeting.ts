import type { S } from '@/generated/l10n/l10n';

/** The greeting for a local hour (0–23): morning 5–11, afternoon 12–17, evening 18–21, night. */
export function greetingFor(hour: number, s: S): string {
  if (hour >= 5 && hour <= 11) return s.goodMorning;
  if (hour >= 12 && hour <= 17) return s.goodAfternoon;
  if (hour >= 18 && hour <= 21) return s.goodEvening;
  return s.goodNight;
}
