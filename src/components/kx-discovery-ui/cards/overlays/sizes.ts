import {rowLength, scale, TV_SCALE_FACTOR} from '../../../../theme/sizing';

/** A design length per handset, TV and other devices (TV values at the TV factor, others at 0). */
export const sized = (handset: number, tv: number, other: number): number =>
  rowLength([handset, tv, other]);

/** A TV design length. */
export const tvScaled = (n: number): number => scale(n, TV_SCALE_FACTOR);

/** The side of the play drawing: handsets 42, every other device 52 (unscaled, also on TV). */
export const PLAY_ICON_SIZE: number = rowLength([42, 52, 52], 0);
