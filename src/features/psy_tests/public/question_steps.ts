/** The question-by-question steps every test runner shares, the onboarding's two included. */

/** The selection must always point at one of the questions. */
export function isQuestionIndex(index: number, questions: readonly unknown[]): boolean {
  return Number.isInteger(index) && index >= 0 && index < questions.length;
}

/**
 * An answer counts only for the question on screen: a second tap queued behind the first finds
 * the runner already on the next question.
 */
export function isShownQuestion<Id>(
  questions: readonly { readonly id: Id }[],
  index: number,
  questionId: Id,
): boolean {
  return questions[index]?.id === questionId;
}

/** The questions with the one at `index` replaced by its answered copy. */
export function withAnswered<Q>(questions: readonly Q[], index: number, answered: Q): Q[] {
  const next = [...questions];
  next[index] = answered;
  return next;
}

/**
 * Where a resumed onboarding test opens: at its first open question, or, with every answer
 * saved but the submission missing, at the last one, so that answering it again submits and
 * the onboarding can always be finished. `isFresh`: nothing is answered yet.
 */
export function resumeAt<Q>(
  questions: readonly Q[],
  isOpen: (question: Q) => boolean,
): { open: number; selected: number; isFresh: boolean } {
  const open = questions.findIndex(isOpen);
  return { open, selected: open === -1 ? questions.length - 1 : open, isFresh: open === 0 };
}
