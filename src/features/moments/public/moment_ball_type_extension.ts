/*
 * Gives pebble types their title colour, two-colour gradient and localized card title, and merges
 * these with the sort-order helpers of the repository's extension, so callers reach both through
 * one object. Colours and gradients are looked up in constant tables keyed by type, while the
 * title is picked from the strings passed in.
 */
import type { S } from '@/generated/l10n/l10n';
import {
  MomentBallType,
  MomentBallTypeExtension as MomentBallTypeOrder,
} from '@/repositories/moments/models/moment_ball_type';
import { PebbleColors, withOpacity } from '@/ui/theme';

const colors: Record<MomentBallType, string> = {
  [MomentBallType.negative]: PebbleColors.negative.text,
  [MomentBallType.positive]: PebbleColors.positive.text,
  [MomentBallType.autoTracked]: withOpacity('#121416', 0.6),
};

/**
 * As a Record over the enum, this table must name every type: a new pebble type does not compile
 * until it has a pair here.
 */
const gradients: Record<MomentBallType, readonly [string, string]> = {
  [MomentBallType.negative]: [PebbleColors.negative.inner, PebbleColors.negative.outer],
  [MomentBallType.positive]: [PebbleColors.positive.inner, PebbleColors.positive.outer],
  [MomentBallType.autoTracked]: ['transparent', 'transparent'],
};

/** How each pebble type looks and is named, beside its sort order. */
export const MomentBallTypeExtension = {
  ...MomentBallTypeOrder,

  /** The colour of the type's titles and texts. */
  color(type: MomentBallType): string {
    return colors[type];
  },

  /** The pebble's gradient: inner colour, then outer. */
  colorList(type: MomentBallType): readonly [string, string] {
    return gradients[type];
  },

  momentCardTitle(type: MomentBallType, s: S): string {
    switch (type) {
      case MomentBallType.negative:
        return s.negativeMoment;
      case MomentBallType.positive:
        return s.positiveMoment;
      case MomentBallType.autoTracked:
        return s.autoTrackedMoment;
    }
  },
};
