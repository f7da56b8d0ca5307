import type { ExternalLinks } from './external_links';

/** Records the addresses asked for; `canOpen` decides whether opening succeeds. */
export class MemoryExternalLinks implements ExternalLinks {
  canOpen = true;
  readonly opened: string[] = [];

  async open(url: string): Promise<boolean> {
    this.opened.push(url);
    return this.canOpen;
  }
}
