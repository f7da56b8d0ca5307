// How the stand-ins compare e-mail addresses; imports nothing, so every module may use it.

/**
 * The form two e-mails are compared in: trimmed, ASCII letters lower-cased, every other
 * character kept exactly. Full Unicode case folding (or NFC/NFKC, which map the Kelvin sign
 * U+212A to "K") would let a look-alike such as "maya.\u212Aovalenko@..." sign in as another
 * person's account; addresses that differ beyond ASCII case are different accounts.
 */
export function emailKey(email: string): string {
  return email.trim().replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}
