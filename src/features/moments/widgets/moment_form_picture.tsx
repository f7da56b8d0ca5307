import React from 'react';
import Svg, { Ellipse, G, Line, Path } from 'react-native-svg';

import { AppColors } from '@/ui/theme';

/** The beige of the edit picture's pebble. */
const EDIT_PEBBLE = '#EBDBD7';

// Drawn on a 360-wide canvas; the band kept is the pebble's own height with a margin, so the
// picture spans the form's width without pushing the form's controls below the fold.
const CANVAS_WIDTH = 360;
const BAND_TOP = 52;
const BAND_HEIGHT = 268;

export interface MomentFormPictureProps {
  /** The pebble with a pen (edit) or with a plus (new). */
  isEdit: boolean;
  width: number;
}

/** The Moment form's header picture, drawn as vectors so it stays sharp at any width. */
export function MomentFormPicture({ isEdit, width }: MomentFormPictureProps): React.JSX.Element {
  const height = (width * BAND_HEIGHT) / CANVAS_WIDTH;
  return (
    <Svg
      testID="moment-form-picture"
      width={width}
      height={height}
      viewBox={`0 ${BAND_TOP} ${CANVAS_WIDTH} ${BAND_HEIGHT}`}
    >
      <G rotation={isEdit ? -6 : 6} origin="180, 186">
        <Ellipse
          cx={180}
          cy={186}
          rx={138}
          ry={113}
          fill={isEdit ? EDIT_PEBBLE : AppColors.green}
        />
      </G>
      {isEdit ? (
        <Path
          d="M213.4 130.4 L234.6 151.6 L170.3 215.9 L134 231 L149.1 194.7 Z"
          fill={AppColors.black}
          strokeLinejoin="round"
        />
      ) : (
        <G stroke={AppColors.black} strokeWidth={20} strokeLinecap="round">
          <Line x1={180} y1={132} x2={180} y2={240} />
          <Line x1={126} y1={186} x2={234} y2={186} />
        </G>
      )}
    </Svg>
  );
}
