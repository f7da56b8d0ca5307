/*
 * Draws a Moment's pebble at a given diameter, in one of two ways. An auto-tracked type becomes a
 * dotted outline with a question mark over it; the others become an SVG circle filled with the
 * type's two gradient colours. The component is memoised, so it redraws when its size, type or
 * theme styles change.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { MomentBallType } from '@/repositories/moments/models/moment_ball_type';
import { makeStyles, withOpacity } from '@/ui/theme';
import { Text } from '@/ui/widgets/app_text';
import { useSvgId } from '@/ui/widgets/use_svg_id';

import { DottedCirclePainter } from '../widgets/dotted_circle_painter';
import { MomentBallTypeExtension } from './moment_ball_type_extension';

/** The outline and question mark of a pebble that waits for confirmation. */
export const autoTrackedOutline = withOpacity('#757575', 0.5);

export interface MomentBallProps {
  /** The diameter: 24 in cards and lists, 30 in the Joy Jar. */
  size: number;
  type: MomentBallType;
}

const useStyles = makeStyles((theme) => ({
  mark: {
    position: 'absolute',
    top: 0,
    fontFamily: theme.font(500),
    color: autoTrackedOutline,
    includeFontPadding: false,
  },
}));

/**
 * Font size in steps, not in proportion: 12 gives 10, 24 gives 16 and 30 gives 20.
 */
function markSize(size: number): number {
  return size <= 12 ? 10 : size <= 24 ? 16 : 20;
}

/** One pebble: green or beige with a soft gradient, or a dotted circle with a "?". */
export const MomentBall = React.memo(function MomentBall({
  size,
  type,
}: MomentBallProps): React.JSX.Element {
  const styles = useStyles();
  // Called before the early return below, although only the gradient uses it, because hooks must
  // run in the same order on every render.
  const gradientId = useSvgId(`moment-ball-${type}`);
  if (type === MomentBallType.autoTracked) {
    // For a size of 24 the mark is 16 high, starts 8 from the left and has a line height of 19.2.
    const fontSize = markSize(size);
    return (
      <View testID={`moment-ball-${type}`} style={{ width: size, height: size }}>
        <DottedCirclePainter color={autoTrackedOutline} size={size} />
        <Text
          allowFontScaling={false}
          style={[styles.mark, { left: size / 3, fontSize, lineHeight: fontSize * 1.2 }]}
        >
          ?
        </Text>
      </View>
    );
  }
  const [inner, outer] = MomentBallTypeExtension.colorList(type);
  // The gradient's radius of 0.95 reaches past the circle's 0.5, so the rim is only about 53% of
  // the way to the outer colour.
  return (
    <Svg testID={`moment-ball-${type}`} width={size} height={size}>
      <Defs>
        <RadialGradient id={gradientId} cx="0.5" cy="0.5" r="0.95" fx="0.5" fy="0.5">
          <Stop offset="0" stopColor={inner} />
          <Stop offset="1" stopColor={outer} />
        </RadialGradient>
      </Defs>
      <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${gradientId})`} />
    </Svg>
  );
});
