import type { ExternalLinks } from './external_links';

type OpenWindow = (url: string, target: string, features: string) => unknown;

/**
 * In a browser an address opens in a new tab that gets no handle back on the app (noopener),
 * so the app stays where it was.
 */
class BrowserExternalLinks implements ExternalLinks {
  constructor(private readonly openWindow: OpenWindow | undefined) {}

  async open(url: string): Promise<boolean> {
    if (!this.openWindow) return false;
    try {
      // With noopener the browser answers null whether or not the tab opened.
      this.openWindow(url, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}

export function createExternalLinks(
  openWindow: OpenWindow | undefined = (globalThis as { open?: OpenWindow }).open?.bind(globalThis),
): ExternalLinks {
  return new BrowserExternalLinks(openWindow);
}
