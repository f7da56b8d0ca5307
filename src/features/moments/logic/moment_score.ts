import type { S } from '@/generated/l10n/l10n';
import { PebbleColors } from '@/ui/theme';

/** The nearest integer, halves away from zero (1.5 → 2, −1.5 → −2). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** A slider value of −1 to 1 means the user has not chosen how they felt. */
export function scoreFromSlider(rounded: number): number | null {
  return rounded > 1 || rounded < -1 ? rounded : null;
}

export type ScoreBand =
  | 'veryUnpleasant'
  | 'unpleasant'
  | 'slightlyUnpleasant'
  | 'slightlyPleasant'
  | 'pleasant'
  | 'veryPleasant';

/** The band a score falls in; none for no score and for −1 to 1. */
export function scoreBand(score: number | null | undefined): ScoreBand | null {
  if (score === null || score === undefined) return null;
  if (score <= -71) return 'veryUnpleasant';
  if (score <= -41) return 'unpleasant';
  if (score <= -2) return 'slightlyUnpleasant';
  if (score <= 1) return null;
  if (score <= 40) return 'slightlyPleasant';
  if (score <= 70) return 'pleasant';
  return 'veryPleasant';
}

/** The band's text in the UI language, or "" without a band. */
export function scoreBandText(score: number | null | undefined, s: S): string {
  const band = scoreBand(score);
  return band === null ? '' : s[band];
}

export const NEGATIVE_SCORE_COLOR = PebbleColors.negative.text;
export const POSITIVE_SCORE_COLOR = PebbleColors.positive.text;
