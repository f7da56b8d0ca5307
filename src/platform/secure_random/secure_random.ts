/** Cryptographically secure random bytes and SHA-256, for sign-in nonces. */
export interface SecureRandom {
  randomBytes(count: number): Uint8Array;
  /** SHA-256 of the text's UTF-8 bytes as 64 lower-case hex characters. */
  sha256Hex(text: string): Promise<string>;
}
