/**
 * Reads a caught value's stack; a thrown string or plain object gives undefined.
 */
export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
