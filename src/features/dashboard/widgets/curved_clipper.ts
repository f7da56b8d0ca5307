/**
 * The greeting panel's outline for a w × h box: the top edge bulges up from 0.2 h at both sides
 * to the top in the middle (a quadratic curve), the rest is the box.
 */
export function curvedClipperPath(w: number, h: number): string {
  return `M0 ${0.2 * h} Q${w / 2} 0 ${w} ${0.2 * h} L${w} ${h} L0 ${h} Z`;
}
