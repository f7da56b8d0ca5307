/** Colours that the shared components use outside the theme's roles. */
export const AppColors = {
  black: '#000000',
  white: '#FFFFFF',
  transparent: 'transparent',
  /** The accent green of filled buttons, spinners and the cursor. */
  green: '#82DE61',
  /** Light grey of outlines and of the shimmer's highlight. */
  lightBorder: '#E9E7E3',
  /** The warm brown of the card's hard shadow line. */
  cardShadow: '#7D7059',
} as const;

/**
 * The colours of the two kinds of pebble, the one place every pebble, jar, picture and text of a
 * Moment takes them from: `text` for titles and bands, `inner` and `outer` for the pebble's
 * gradient from its centre out.
 */
export const PebbleColors = {
  positive: { text: '#59C830', inner: '#82DE61', outer: '#46A325' },
  negative: { text: '#AA8E7A', inner: '#F2E1CB', outer: '#D4BC99' },
} as const;

function expandHex(hex: string): string | undefined {
  const body = hex.slice(1);
  if (/^[0-9a-fA-F]{3}$/.test(body)) return body.replace(/./g, (c) => c + c) + 'FF';
  if (/^[0-9a-fA-F]{6}$/.test(body)) return body + 'FF';
  if (/^[0-9a-fA-F]{8}$/.test(body)) return body;
  return undefined;
}

/**
 * The colour with its alpha multiplied by `opacity`, as an rgba() text. Colours that are not
 * #RGB, #RRGGBB or #RRGGBBAA ("transparent", names) are returned unchanged.
 */
export function withOpacity(color: string, opacity: number): string {
  if (!color.startsWith('#')) return color;
  const full = expandHex(color);
  if (!full) return color;
  const r = parseInt(full.slice(0, 2), 16);
  const g = parseInt(full.slice(2, 4), 16);
  const b = parseInt(full.slice(4, 6), 16);
  const a = (parseInt(full.slice(6, 8), 16) / 255) * Math.min(Math.max(opacity, 0), 1);
  return `rgba(${r}, ${g}, ${b}, ${Math.round(a * 1000) / 1000})`;
}
