import { createHash, randomBytes } from 'node:crypto';

import type { SecureRandom } from './secure_random';

/** Node's crypto for tests; `queue` lets a test fix the next bytes drawn. */
export class MemorySecureRandom implements SecureRandom {
  readonly queue: number[] = [];

  randomBytes(count: number): Uint8Array {
    const out = new Uint8Array(randomBytes(count));
    for (let i = 0; i < count && this.queue.length > 0; i++) out[i] = this.queue.shift()!;
    return out;
  }

  async sha256Hex(text: string): Promise<string> {
    return createHash('sha256').update(text, 'utf8').digest('hex');
  }
}
