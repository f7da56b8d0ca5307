import { Asset } from 'expo-asset';

import type { FontLoader, FontSource } from './font_loader';

interface StyleDocument {
  createElement(tag: 'style'): { textContent: string | null };
  head: { appendChild(node: unknown): unknown };
}

function addressOf(source: FontSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return typeof source === 'string' ? source : source.uri;
}

/**
 * In the browser each face is declared with `font-display: swap` and nothing is fetched up
 * front: the browser downloads a face when a text first uses it, so the first screen fetches
 * only its own faces and draws at once in a stand-in face meanwhile.
 */
class SwapFontLoader implements FontLoader {
  readonly drawsBeforeLoad = true;

  load(faces: Readonly<Record<string, FontSource>>): Promise<void> {
    const document = (globalThis as { document?: StyleDocument }).document;
    if (!document) return Promise.resolve();
    const style = document.createElement('style');
    style.textContent = Object.entries(faces)
      .map(
        ([family, source]) =>
          `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(addressOf(source))});font-display:swap}`,
      )
      .join('\n');
    document.head.appendChild(style);
    return Promise.resolve();
  }
}

export function createAppFontLoader(): FontLoader {
  return new SwapFontLoader();
}
