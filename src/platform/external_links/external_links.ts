import type { ExternalLinks } from './external_links_types';

export type { ExternalLinks } from './external_links_types';

/**
 * The platform's way of opening addresses. Metro picks external_links.native.ts on phones and
 * external_links.web.ts in the web preview; this body only serves the type-checker.
 */
export function createExternalLinks(): ExternalLinks {
  throw new Error('No way to open links on this platform');
}
