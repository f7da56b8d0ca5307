import React from 'react';
import Svg, { Circle, Defs, Ellipse, G, Path, RadialGradient, Stop } from 'react-native-svg';

import type { MomentBallType } from '@/repositories/moments/models/moment_ball_type';
import { AppColors } from '@/ui/theme';
import { useSvgId } from '@/ui/widgets/use_svg_id';

import { MomentBallTypeExtension } from '../public/moment_ball_type_extension';

/** A mark drawn over the pebble, on the 24 grid of the app's line icons. */
export type PebbleMark = 'plus' | 'pen';

const marks: Record<PebbleMark, readonly string[]> = {
  plus: ['M12 5v14M5 12h14'],
  pen: [
    'M4 20l1-4.2L15.6 5.2a2 2 0 012.8 0l.4.4a2 2 0 010 2.8L8.2 19 4 20z',
    'M13.5 7.3l3.2 3.2',
  ],
};

/** The line icons' stroke on their 24 grid, so a mark of any size keeps their weight. */
const ICON_STROKE = 1.8;

export interface GlossyPebbleShapesProps {
  /** Which pebble's colours: those of the list's and the jar's pebbles of this type. */
  type: MomentBallType;
  cx: number;
  cy: number;
  /** The disc's radius; the shadow under it reaches a tenth of it further down. */
  r: number;
  mark?: PebbleMark;
}

/**
 * A large pebble as the lists and the jar draw theirs (a disc with the type's gradient from its
 * centre out), given a sheen and a soft shadow under it. Shapes only, for a picture's Svg.
 */
export function GlossyPebbleShapes({
  type,
  cx,
  cy,
  r,
  mark,
}: GlossyPebbleShapesProps): React.JSX.Element {
  const fillId = useSvgId(`pebble-fill-${type}`);
  const sheenId = useSvgId('pebble-sheen');
  const [inner, outer] = MomentBallTypeExtension.colorList(type);
  const markSize = r * 0.86;
  return (
    <G testID={`glossy-pebble-${type}`}>
      <Defs>
        <RadialGradient id={fillId} cx="0.5" cy="0.5" r="0.95" fx="0.5" fy="0.5">
          <Stop offset="0" stopColor={inner} />
          <Stop offset="1" stopColor={outer} />
        </RadialGradient>
        <RadialGradient id={sheenId} cx="0.36" cy="0.3" r="0.6" fx="0.36" fy="0.3">
          <Stop offset="0" stopColor={AppColors.white} stopOpacity={0.45} />
          <Stop offset="1" stopColor={AppColors.white} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Ellipse
        cx={cx}
        cy={cy + r * 1.04}
        rx={r * 0.72}
        ry={r * 0.07}
        fill={AppColors.cardShadow}
        fillOpacity={0.16}
      />
      <Circle cx={cx} cy={cy} r={r} fill={`url(#${fillId})`} />
      <Circle cx={cx} cy={cy} r={r} fill={`url(#${sheenId})`} />
      <Ellipse
        cx={cx - r * 0.42}
        cy={cy - r * 0.5}
        rx={r * 0.22}
        ry={r * 0.11}
        fill={AppColors.white}
        fillOpacity={0.7}
        rotation={-35}
        origin={`${cx - r * 0.42}, ${cy - r * 0.5}`}
      />
      {mark ? (
        <G
          transform={`translate(${cx - markSize / 2} ${cy - markSize / 2}) scale(${markSize / 24})`}
        >
          {marks[mark].map((d) => (
            <Path
              key={d}
              d={d}
              fill="none"
              stroke={AppColors.black}
              strokeWidth={ICON_STROKE}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ))}
        </G>
      ) : null}
    </G>
  );
}

export interface GlossyPebbleProps {
  type: MomentBallType;
  /** The picture's height; the pebble and its shadow fill it, as wide as they are. */
  size: number;
  testID?: string;
}

/** The glossy pebble on its own, as the Moment screen shows it at its top. */
export function GlossyPebble({ type, size, testID }: GlossyPebbleProps): React.JSX.Element {
  // The disc and the shadow below it fill the height: 2r + 0.11r.
  const r = size / 2.11;
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <GlossyPebbleShapes type={type} cx={size / 2} cy={r} r={r} />
    </Svg>
  );
}
