/** One bar of the volume display: its x position and the y range it spans. */
export interface VolumeBar {
  readonly x: number;
  readonly top: number;
  readonly bottom: number;
}

/** Number of bars. */
export const VOLUME_BAR_COUNT = 20;
/** Stroke width of a bar, in CSS pixels (not scaled with the screen). */
export const VOLUME_BAR_STROKE = 2.85;

/**
 * Draws 20 rounded vertical bars whose lengths follow the input volume: a sine envelope (short at both ends, full in
 * the middle) times a wave that moves with the animation phase. The volume is not clamped, so a loud input may draw
 * bars longer than the drawing height.
 */
export class VolumeBarsPainter {
  constructor(
    readonly volume: number,
    /** CSS colour of the bars. */
    readonly color: string,
    /** Animation phase, 0 to 1. */
    readonly phase: number,
  ) {}

  /** The bars for a drawing `width` by `height`. */
  bars(width: number, height: number): VolumeBar[] {
    const bars: VolumeBar[] = [];
    const step = (width - 100) / 21;
    for (let i = 0; i < VOLUME_BAR_COUNT; i++) {
      const x = step * (i + 1) + 5 * i + 2.5;
      const envelope = Math.sin((i / (VOLUME_BAR_COUNT - 1)) * Math.PI);
      const wave = Math.sin(this.phase * 2 * Math.PI + 0.5 * i);
      const half = height * (this.volume / 30) * (0.8 + 0.2 * wave) * envelope;
      bars.push({ x, top: height / 2 - half, bottom: height / 2 + half });
    }
    return bars;
  }

  /** Paints the bars onto a cleared canvas context of that size (in the context's own units). */
  paint(context: CanvasRenderingContext2D, width: number, height: number): void {
    context.clearRect(0, 0, width, height);
    context.strokeStyle = this.color;
    context.lineWidth = VOLUME_BAR_STROKE;
    context.lineCap = 'round';
    context.beginPath();
    for (const bar of this.bars(width, height)) {
      context.moveTo(bar.x, bar.top);
      context.lineTo(bar.x, bar.bottom);
    }
    context.stroke();
  }

  /** The phase at `elapsedMs` of a clock that runs 0 to 1 in 500 ms and back, over and over. */
  static phaseAt(elapsedMs: number): number {
    const t = (((elapsedMs % 1000) + 1000) % 1000) / 500;
    return t <= 1 ? t : 2 - t;
  }
}
