/*
 * Records a portrait lock as a flag and a journal entry, without turning any screen.
 */
import type { Orientation } from './orientation';

export class MemoryOrientation implements Orientation {
  portraitLocked = false;

  constructor(private readonly journal: string[] = []) {}

  async lockPortrait(): Promise<void> {
    this.journal.push('orientation.lockPortrait');
    this.portraitLocked = true;
  }
}
