import type { S } from '@/generated/l10n/l10n';

/** The greeting for a local hour: morning 5–11, afternoon 12–17, evening 18–21, night 22–4. */
export function greetingFor(hour: number, s: S): string {
  if (hour >= 5 && hour <= 11) return s.goodMorning;
  if (hour >= 12 && hour <= 17) return s.goodAfternoon;
  if (hour >= 18 && hour <= 21) return s.goodEvening;
  return s.goodNight;
}

/** "Good morning,\n Ann!" with a name, "Good morning!" without one. */
export function greetingLine(hour: number, userName: string, s: S): string {
  const greeting = greetingFor(hour, s);
  return userName === '' ? `${greeting}!` : `${greeting},\n ${userName}!`;
}
