/*
 * Works on SVG source text with regular expressions, without parsing it as XML. It reads a
 * picture's size, recolours its paints and maps a box fit to the SVG attribute that gives the same
 * scaling.
 */
import type { BoxFit } from '@/generated/assets/asset_gen_image';

/** The picture's own size, from its width/height attributes or else its viewBox. */
export function svgNaturalSize(xml: string): { width: number; height: number } {
  const root = /<svg\b[^>]*>/i.exec(xml)?.[0] ?? '';
  const attr = (name: string) =>
    new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(root)?.[1];
  const viewBox = attr('viewBox')
    ?.trim()
    .split(/[\s,]+/)
    .map(Number);
  // A viewBox of "0 0 48 24" gives 48 by 24. A missing, zero or unreadable number fails the
  // comparison and leaves undefined.
  const vbWidth = viewBox && viewBox.length === 4 && viewBox[2] > 0 ? viewBox[2] : undefined;
  const vbHeight = viewBox && viewBox.length === 4 && viewBox[3] > 0 ? viewBox[3] : undefined;
  const num = (value: string | undefined) => {
    // "24px" gives 24, while "100%" is relative to the container and so falls through to the
    // viewBox, then to 24.
    const n = value !== undefined && !value.endsWith('%') ? parseFloat(value) : NaN;
    return Number.isFinite(n) && n > 0 ? n : undefined;
  };
  return {
    width: num(attr('width')) ?? vbWidth ?? 24,
    height: num(attr('height')) ?? vbHeight ?? 24,
  };
}

const paintAttr = /\b(fill|stroke|stop-color)\s*=\s*(["'])([^"']*)\2/gi;
const paintStyle = /\b(fill|stroke|stop-color)\s*:\s*([^;"']+)/gi;
/**
 * Unpainted parts stay unpainted; colouring a fill of "none" would turn outlines into solid
 * shapes.
 */
const keep = (value: string) => /^\s*(none|transparent)\s*$/i.test(value);

/** Every painted colour replaced by `color`, so the whole picture takes that colour. */
export function tintSvgXml(xml: string, color: string): string {
  return xml
    .replace(paintAttr, (match, name: string, quote: string, value: string) =>
      keep(value) ? match : `${name}=${quote}${color}${quote}`,
    )
    .replace(paintStyle, (match, name: string, value: string) =>
      keep(value) ? match : `${name}:${color}`,
    );
}

export type SvgFit = BoxFit;

/** The SVG preserveAspectRatio for a box fit, given the box and the picture's own size. */
export function preserveAspectRatioFor(
  fit: SvgFit,
  box: { width: number; height: number },
  natural: { width: number; height: number },
): string {
  // A 200×100 box is wider than a 100×100 picture. Fitting the width scales it to 200×200, which
  // overflows and needs slice; fitting the height gives 100×100, which meet already does.
  const wider = box.width / box.height > natural.width / natural.height;
  switch (fit) {
    case 'cover':
      return 'xMidYMid slice';
    case 'fill':
      return 'none';
    case 'fitWidth':
      return wider ? 'xMidYMid slice' : 'xMidYMid meet';
    case 'fitHeight':
      return wider ? 'xMidYMid meet' : 'xMidYMid slice';
    default:
      return 'xMidYMid meet';
  }
}
