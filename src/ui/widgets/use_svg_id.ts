import { useId } from 'react';

/**
 * A page-wide unique id for a gradient or clip path. On the web every SVG id shares one
 * document: a fill that names a shared id takes the first element with it, and when that one
 * sits on a hidden page (a tab or a screen below the top one) nothing is painted.
 */
export function useSvgId(name: string): string {
  return `${name}-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
}
