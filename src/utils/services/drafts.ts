/**
 * What a user typed and has not sent yet, by user and field. It lives for the whole run and
 * outlasts the per-user holders, so a sign-out forced by an ended session can give it back once
 * the same user signs in again; a sign-out the user chose forgets it.
 */
export class Drafts {
  private static readonly texts = new Map<string, string>();

  private static keyOf(userId: string, field: string): string {
    return `${userId}\u0000${field}`;
  }

  static keep(userId: string, field: string, text: string): void {
    const key = Drafts.keyOf(userId, field);
    if (text.trim() === '') Drafts.texts.delete(key);
    else Drafts.texts.set(key, text);
  }

  static read(userId: string, field: string): string | null {
    return Drafts.texts.get(Drafts.keyOf(userId, field)) ?? null;
  }

  static forgetAll(): void {
    Drafts.texts.clear();
  }
}
