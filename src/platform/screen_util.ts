import { ChangeNotifier } from './change_notifier';
/** The size the app is laid out in, in CSS pixels. */
export interface Viewport {
  readonly width: number;
  readonly height: number;
}

/** One immutable reading of the screen: the column the app is laid out in and its scale from the design canvas. */
export class ScreenMetrics {
  /** Width of the app's column in CSS pixels: the viewport width, capped at a phone width. */
  readonly columnWidth: number;
  /** Height of the viewport in CSS pixels. */
  readonly height: number;
  /** CSS pixels per design pixel. */
  readonly scale: number;

  constructor(viewport: Viewport, maxColumnWidth: number) {
    this.columnWidth = Math.max(0, Math.min(viewport.width, maxColumnWidth));
    this.height = Math.max(0, viewport.height);
    this.scale = this.columnWidth / ScreenUtil.DESIGN_WIDTH;
  }

  /** A length or radius given in design pixels, in CSS pixels. */
  px(designPx: number): number {
    return designPx * this.scale;
  }

  /**
   * A font size given in design pixels, in CSS pixels. It scales with the width like every length and ignores the
   * user's font-size setting (the text scale is fixed at 1).
   */
  sp(fontDesignPx: number): number {
    return fontDesignPx * this.scale;
  }
}

/**
 * Scales the app's screens from the 750 × 1624 design canvas to the layout width. On a wide screen the app keeps a
 * phone-width column, so the scale stops growing at `maxColumnWidth`.
 */
export class ScreenUtil extends ChangeNotifier {
  static readonly DESIGN_WIDTH = 750;
  static readonly DESIGN_HEIGHT = 1624;
  /** The widest column the app is laid out in, in CSS pixels. */
  static readonly MAX_COLUMN_WIDTH = 480;

  private readonly _maxColumnWidth: number;
  private _metrics: ScreenMetrics;

  constructor(viewport: Viewport, maxColumnWidth = ScreenUtil.MAX_COLUMN_WIDTH) {
    super();
    this._maxColumnWidth = maxColumnWidth;
    this._metrics = new ScreenMetrics(viewport, maxColumnWidth);
  }

  get metrics(): ScreenMetrics {
    return this._metrics;
  }

  px(designPx: number): number {
    return this._metrics.px(designPx);
  }

  sp(fontDesignPx: number): number {
    return this._metrics.sp(fontDesignPx);
  }

  /** Takes a new viewport size; listeners hear of it only when the column or height changed. */
  setViewport(viewport: Viewport): void {
    const next = new ScreenMetrics(viewport, this._maxColumnWidth);
    if (next.columnWidth === this._metrics.columnWidth && next.height === this._metrics.height) return;
    this._metrics = next;
    this.notifyListeners();
  }

  /** For `useSyncExternalStore`: the same object until the screen changes. */
  override readonly getSnapshot = (): ScreenMetrics => this._metrics;

  /**
   * A helper that follows the window's layout viewport until the returned function is called. That is the root
   * element's client size, not `innerWidth`: a phone's browser zooms out a page laid out wider than the screen (for a
   * moment after turning from landscape back upright, the landscape column is), and `innerWidth` then reports the
   * zoomed-out width, which would keep the column at that width and the page zoomed out. A document that is not laid
   * out (its root has no box) falls back to the window's inner size.
   */
  static followWindow(win: Window): { screen: ScreenUtil; stop: () => void } {
    const root = win.document.documentElement;
    const read = (): Viewport => ({
      width: root.clientWidth > 0 ? root.clientWidth : win.innerWidth,
      height: root.clientHeight > 0 ? root.clientHeight : win.innerHeight,
    });
    const screen = new ScreenUtil(read());
    const onResize = (): void => screen.setViewport(read());
    win.addEventListener('resize', onResize);
    return { screen, stop: () => win.removeEventListener('resize', onResize) };
  }
}
