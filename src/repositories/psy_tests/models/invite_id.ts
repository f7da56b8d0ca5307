/** An invitation id taken from a link or a QR code that cannot stand as one path segment. */
export class InvalidInviteIdError extends Error {
  constructor() {
    super('The invitation id is not a single path segment');
    this.name = 'InvalidInviteIdError';
  }
}

/** True when the id can stand as one path segment: not empty, no "/" or "\", not "." or "..". */
export function isValidInviteId(id: string): boolean {
  const trimmed = id.trim();
  return (
    trimmed !== '' &&
    trimmed.length <= 200 &&
    !/[/\\?#\s]/.test(trimmed) &&
    trimmed !== '.' &&
    trimmed !== '..' &&
    !trimmed.includes('..')
  );
}

export function checkedInviteId(id: string): string {
  if (!isValidInviteId(id)) throw new InvalidInviteIdError();
  return id.trim();
}
