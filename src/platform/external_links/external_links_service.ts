import { createExternalLinks } from './external_links.native';
import type { ExternalLinks } from './external_links';

let instance: ExternalLinks | undefined;

/** The app's one way of opening outside addresses, created on first use. */
export function externalLinks(): ExternalLinks {
  instance ??= createExternalLinks();
  return instance;
}

/** Tests only: use this adapter (undefined: back to the platform's). */
export function setExternalLinksForTests(links: ExternalLinks | undefined): void {
  instance = links;
}
