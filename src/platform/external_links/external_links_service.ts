import { createExternalLinks } from './external_links.native';
import type { ExternalLinks } from './external_links';

let instance: ExternalLinks | undefined;

/** The app's one way of opening outside addresses, created on first use. */
export function externalLinks(): ExternalLinks {
  instance ??= createExternalLinks();
  return instance;
}

/**
 * Replaces the default adapter: the web build installs the browser's, tests their own
 * (undefined: back to the default).
 */
export function setExternalLinks(links: ExternalLinks | undefined): void {
  instance = links;
}
