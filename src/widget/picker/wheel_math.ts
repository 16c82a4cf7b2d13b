/** The shape of a wheel in CSS pixels. */
export interface WheelGeometry {
  /** Height of one row (the distance a drag moves to turn one row). */
  readonly itemExtent: number;
  readonly viewportHeight: number;
  /** Diameter of the cylinder over the viewport height. */
  readonly diameterRatio: number;
  /** Above 1 packs the rows tighter on the cylinder, below 1 spreads them. */
  readonly squeeze: number;
}

/** Where a row sits on the cylinder: its shift from the middle, its vertical scale, whether it faces the viewer. */
export interface WheelRowPlacement {
  readonly y: number;
  readonly scale: number;
  readonly visible: boolean;
}

/** Defaults of the toolkit's picker wheel where a picker states none. */
export const DEFAULT_DIAMETER_RATIO = 1.07;
export const DEFAULT_SQUEEZE = 1.45;

/** How long a flung wheel keeps going, as the time constant of its slowing down (ms). */
const FLING_TIME_CONSTANT = 325;
/** The farthest a single fling carries a wheel, in rows. */
const MAX_FLING_ROWS = 60;

/** The arithmetic of wheel positions: rows of looping wheels, flings, snapping and the curved layout. */
export class WheelMath {
  /** The row of a position: the position modulo the row count, always 0 to count − 1 (0 for an empty wheel). */
  static rowOf(position: number, count: number): number {
    if (count <= 0) return 0;
    return ((position % count) + count) % count;
  }

  /** A bounded wheel's position kept within its rows; a looping wheel's position is left alone. */
  static clamp(offset: number, count: number, looping: boolean): number {
    if (looping) return offset;
    return Math.min(Math.max(offset, 0), Math.max(0, count - 1));
  }

  /**
   * The row a wheel comes to rest on when released at `offset` (rows) moving `velocity` rows per millisecond: the
   * momentum carries it on and it snaps to the nearest whole row.
   */
  static flingTarget(offset: number, velocity: number): number {
    const carried = Math.max(-MAX_FLING_ROWS, Math.min(MAX_FLING_ROWS, velocity * FLING_TIME_CONSTANT));
    const target = offset + carried;
    // Halves round away from zero, so a fling up and a fling down of the same speed go as far.
    return Math.sign(target) * Math.round(Math.abs(target));
  }

  /** How long the settling run to the resting row takes (ms). */
  static settleDuration(distanceRows: number): number {
    return Math.min(900, 180 + Math.sqrt(Math.abs(distanceRows)) * 140);
  }

  /** The ease-out curve of a settling run: 0 at the start, 1 at the end. */
  static easeOut(t: number): number {
    const clamped = Math.min(1, Math.max(0, t));
    return 1 - (1 - clamped) ** 3;
  }

  /** The place on the cylinder of a row `distance` rows from the middle (fractions while turning). */
  static placement(distance: number, g: WheelGeometry): WheelRowPlacement {
    const radius = (g.diameterRatio * g.viewportHeight) / 2;
    const angle = (distance * g.itemExtent) / (radius * g.squeeze);
    if (Math.abs(angle) >= Math.PI / 2) return { y: 0, scale: 0, visible: false };
    return { y: radius * Math.sin(angle), scale: Math.cos(angle), visible: true };
  }

  /** How many rows either side of the middle can face the viewer. */
  static reach(g: WheelGeometry): number {
    const radius = (g.diameterRatio * g.viewportHeight) / 2;
    const perRow = g.itemExtent / (radius * g.squeeze);
    return Math.min(64, Math.ceil(Math.PI / 2 / perRow) + 1);
  }
}
