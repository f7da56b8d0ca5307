/**
 * The greeting panel's outline: the top edge bulges up from 0.2 h at both sides to the top in the
 * middle (a quadratic curve), the rest is the box.
 */
export class CurvedClipper {
  /** The outline of a w × h panel as an SVG path. */
  getClip(w: number, h: number): string {
    return `M0 ${0.2 * h} Q${w / 2} 0 ${w} ${0.2 * h} L${w} ${h} L0 ${h} Z`;
  }

  /** The outline depends on the size alone, so a new clipper never asks for a new clip. */
  shouldReclip(_old: CurvedClipper): boolean {
    return false;
  }
}
