import { externalLinks } from '@/platform/external_links/external_links_service';
import { logger } from '@/utils/logger/logger';

// Markdown comes from the servers; only plain web and mail addresses may leave the app from it.
const openableSchemes = new Set(['https', 'http', 'mailto']);

/** The scheme of an absolute address, lower-cased ("HTTPS://x" → "https"); null when it has none. */
export function linkScheme(url: string): string | null {
  const match = /^\s*([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return match ? match[1].toLowerCase() : null;
}

/** True for https, http and mailto addresses; every other scheme, or none, is refused. */
export function isOpenableLink(url: string | undefined | null): url is string {
  if (!url) return false;
  const scheme = linkScheme(url);
  return scheme !== null && openableSchemes.has(scheme);
}

/**
 * Opens a link tapped in server-written Markdown through the platform, or ignores it. The log
 * gets only the scheme: the address itself may carry an e-mail or a token.
 */
export function openMarkdownLink(url: string | undefined | null): void {
  if (!url) return;
  if (!isOpenableLink(url)) {
    logger().warning(`Markdown link ignored: scheme ${linkScheme(url) ?? 'none'} is not opened`);
    return;
  }
  void externalLinks()
    .open(url.trim())
    .catch(() => logger().warning('Markdown link could not be opened'));
}
