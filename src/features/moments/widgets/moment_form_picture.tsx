import React from 'react';
import Svg from 'react-native-svg';

import { MomentBallType } from '@/repositories/moments/models/moment_ball_type';

import { GlossyPebbleShapes } from './glossy_pebble';

// Drawn on a 360-wide canvas as high as the pebble and its shadow, so the picture spans the
// form's width without pushing the form's controls below the fold.
const CANVAS_WIDTH = 360;
const CANVAS_HEIGHT = 268;
const RADIUS = 118;
// The disc and the shadow under it (2.11 radii together) centred in the canvas's height.
const CENTRE_Y = (CANVAS_HEIGHT - 2.11 * RADIUS) / 2 + RADIUS;

export interface MomentFormPictureProps {
  /** The beige pebble with a pen (edit) or the green one with a plus (new). */
  isEdit: boolean;
  width: number;
}

/** The Moment form's header picture, drawn as vectors so it stays sharp at any width. */
export function MomentFormPicture({ isEdit, width }: MomentFormPictureProps): React.JSX.Element {
  const height = (width * CANVAS_HEIGHT) / CANVAS_WIDTH;
  return (
    <Svg
      testID="moment-form-picture"
      width={width}
      height={height}
      viewBox={`0 0 ${CANVAS_WIDTH} ${CANVAS_HEIGHT}`}
    >
      <GlossyPebbleShapes
        type={isEdit ? MomentBallType.negative : MomentBallType.positive}
        cx={CANVAS_WIDTH / 2}
        cy={CENTRE_Y}
        r={RADIUS}
        mark={isEdit ? 'pen' : 'plus'}
      />
    </Svg>
  );
}
