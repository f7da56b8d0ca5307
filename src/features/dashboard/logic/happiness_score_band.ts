import type { S } from '@/generated/l10n/l10n';

export const SCORE_LOW_COLOR = '#AA8E7A';
export const SCORE_HIGH_COLOR = '#59C830';

/** Brown below 51 or without a score, green from 51 up. */
export function scoreColor(value: number | null): string {
  return value !== null && value >= 51 ? SCORE_HIGH_COLOR : SCORE_LOW_COLOR;
}

export interface ScoreBand {
  readonly name: string;
  readonly description: string;
}

/** The band name and description of a score; exactly 0 has the name "-" and no description. */
export function scoreBand(value: number, s: S): ScoreBand {
  if (value > 80) return { name: s.thriving, description: s.thrivingDesc };
  if (value > 60) return { name: s.elevated, description: s.elevatedDesc };
  if (value > 40) return { name: s.stable, description: s.stableDesc };
  if (value > 20) return { name: s.unsettled, description: s.unsettledDesc };
  if (value === 0) return { name: '-', description: '' };
  return { name: s.low, description: s.lowDesc };
}
