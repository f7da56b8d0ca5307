/** The pebble a Moment is drawn as; the declaration order is the sort order. */
export enum MomentBallType {
  autoTracked = 'autoTracked',
  positive = 'positive',
  negative = 'negative',
}

const order: readonly MomentBallType[] = [
  MomentBallType.autoTracked,
  MomentBallType.positive,
  MomentBallType.negative,
];

export const MomentBallTypeExtension = {
  /** 0 for auto-tracked, 1 for positive, 2 for negative. */
  index(type: MomentBallType): number {
    return order.indexOf(type);
  },

  /** Auto-tracked sorts first, then positive, then negative. */
  compareTo(a: MomentBallType, b: MomentBallType): number {
    return order.indexOf(a) - order.indexOf(b);
  },
};
