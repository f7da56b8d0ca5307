/** Rewrites a proposed text after an edit; `previous` is the text before it. */
export type TextInputFormatter = (next: string, previous: string) => string;

/** Keeps only the digits 0–9. */
export const digitsOnly: TextInputFormatter = (next) => next.replace(/[^0-9]/g, '');
