import { S } from '@/generated/l10n/l10n';

/** How texts and questions address the user. */
export enum PreferredQuestion {
  feminine = 'feminine',
  masculine = 'masculine',
}

/** Members in order, also the wire texts the reader accepts. */
export const preferredQuestionValues: readonly PreferredQuestion[] = [
  PreferredQuestion.feminine,
  PreferredQuestion.masculine,
];

export const PreferredQuestionExtension = {
  /** The label in the current UI language. */
  text(value: PreferredQuestion): string {
    const s = S.of();
    return value === PreferredQuestion.feminine ? s.female : s.male;
  },

  /** The wording choice as the onboarding test screens offer it. */
  question(value: PreferredQuestion): string {
    const s = S.of();
    return value === PreferredQuestion.feminine ? s.questionFeminine : s.questionMasculine;
  },
};
