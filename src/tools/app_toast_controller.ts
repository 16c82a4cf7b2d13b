/** Runs `callback` after `ms` milliseconds; the returned function cancels it. */
export type ToastTimer = (callback: () => void, ms: number) => () => void;

/**
 * How a toast looks: "native" the platform's short toast (white on black), "text" the success pill with its image
 * and an optional suffix that is never cut, "custom" a pill with the text alone.
 */
export type AppToastKind = 'native' | 'text' | 'custom';

export interface AppToast {
  readonly id: number;
  readonly kind: AppToastKind;
  readonly text: string;
  /** Shown right after the text and never cut ("text" toasts); empty for none. */
  readonly endStr: string;
}

export interface ToastTextOptions {
  /** Shown right after the text and never cut, so a count or suffix stays visible when the text is long. */
  readonly endStr?: string;
}

const realTimer: ToastTimer = (callback, ms) => {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
};

/**
 * The toast on screen: at most one at a time; a new toast takes the place of the one showing. Each goes away by
 * itself after its duration. Read by the toast host through `useSyncExternalStore`.
 */
export class AppToastController {
  /** How long the app's own overlay toasts stay. */
  static readonly OVERLAY_DURATION_MS = 3000;
  /** How long the platform's short toast stays. */
  static readonly SHORT_DURATION_MS = 2000;

  private readonly _timer: ToastTimer;
  private readonly _listeners = new Set<() => void>();
  private _current: AppToast | null = null;
  private _cancelHide: (() => void) | null = null;
  private _nextId = 1;

  constructor(timer: ToastTimer = realTimer) {
    this._timer = timer;
  }

  subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSnapshot = (): AppToast | null => this._current;

  /** Shows a toast in place of the current one. */
  show(kind: AppToastKind, text: string, endStr = ''): AppToast {
    this._cancelHide?.();
    const toast: AppToast = { id: this._nextId++, kind, text, endStr };
    const duration = kind === 'native' ? AppToastController.SHORT_DURATION_MS : AppToastController.OVERLAY_DURATION_MS;
    this._cancelHide = this._timer(() => {
      if (this._current === toast) this._set(null);
    }, duration);
    this._set(toast);
    return toast;
  }

  /** The platform's short toast: centred, white text on black. For nearly every short message. */
  showToastByLength(text: string): void {
    this.show('native', text);
  }

  /** The success pill for 3 seconds: the success image, the text cut to one line, then `endStr` uncut. */
  showToastText(text: string, options: ToastTextOptions = {}): void {
    this.show('text', text, options.endStr ?? '');
  }

  /** A pill with the text alone for 3 seconds; for messages arriving from push notifications. */
  showToastCustom(text: string): void {
    this.show('custom', text);
  }

  /** Takes the current toast away at once. */
  dismiss(): void {
    this._cancelHide?.();
    this._cancelHide = null;
    this._set(null);
  }

  private _set(toast: AppToast | null): void {
    if (this._current === toast) return;
    this._current = toast;
    for (const listener of [...this._listeners]) listener();
  }
}
