import type { S } from '@/generated/l10n/l10n';
import {
  MomentBallType,
  MomentBallTypeExtension as MomentBallTypeOrder,
} from '@/repositories/moments/models/moment_ball_type';
import { withOpacity } from '@/ui/theme';

const colors: Record<MomentBallType, string> = {
  [MomentBallType.negative]: '#AA8E7A',
  [MomentBallType.positive]: '#59C830',
  [MomentBallType.autoTracked]: withOpacity('#121416', 0.6),
};

const gradients: Record<MomentBallType, readonly [string, string]> = {
  [MomentBallType.negative]: ['#F2E1CB', '#D4BC99'],
  [MomentBallType.positive]: ['#82DE61', '#46A325'],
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
