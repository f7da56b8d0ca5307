import type { S } from '@/generated/l10n/l10n';

import { greetingFor } from '../public/day_greeting';

/** The greeting, then the user's name on its own line when there is one. */
export function greetingText(hour: number, userName: string, s: S): string {
  const greeting = greetingFor(hour, s);
  return userName === '' ? greeting : `${greeting},\n ${userName}`;
}
