import { greetingFor } from '@/features/dashboard/public/day_greeting';
import type { S } from '@/generated/l10n/l10n';

/** "Good morning,\n Ann!" with a name, "Good morning!" without one. */
export function greetingLine(hour: number, userName: string, s: S): string {
  const greeting = greetingFor(hour, s);
  return userName === '' ? `${greeting}!` : `${greeting},\n ${userName}!`;
}
