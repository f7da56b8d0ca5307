import React from 'react';
import Svg, { Line } from 'react-native-svg';

export interface Dash {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/**
 * Dashes tangent to the circle inscribed in a `width` square: 4, 8 or 16 of them as the circle
 * grows, each r·f long, so small pebbles still read as dotted.
 */
export function dottedCircleDashes(width: number): Dash[] {
  const r = width / 2;
  const [n, f] = width <= 12 ? [4, 0.7] : width <= 24 ? [8, 0.3] : [16, 0.15];
  const h = (r * f) / 2;
  const dashes: Dash[] = [];
  for (let i = 0; i < n; i++) {
    const a = (2 * Math.PI * i) / n;
    const px = r + r * Math.cos(a);
    const py = r + r * Math.sin(a);
    const tx = Math.cos(a + Math.PI / 2);
    const ty = Math.sin(a + Math.PI / 2);
    dashes.push({ x1: px - h * tx, y1: py - h * ty, x2: px + h * tx, y2: py + h * ty });
  }
  return dashes;
}

// Round caps reach half a stroke past the square; let them show.
const visible = { overflow: 'visible' } as const;

export interface DottedCirclePainterProps {
  color: string;
  /** The side of the painted square. */
  size: number;
}

/** A circle drawn as a ring of short dashes. */
export function DottedCirclePainter({ color, size }: DottedCirclePainterProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} style={visible}>
      {dottedCircleDashes(size).map((d, i) => (
        <Line
          key={i}
          x1={d.x1}
          y1={d.y1}
          x2={d.x2}
          y2={d.y2}
          stroke={color}
          strokeWidth={1}
          strokeLinecap="round"
        />
      ))}
    </Svg>
  );
}
