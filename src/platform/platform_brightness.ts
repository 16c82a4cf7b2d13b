export type Brightness = 'light' | 'dark';

/** The part of `window.matchMedia` the brightness source needs. */
export type MatchMedia = (
  query: string,
) => Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * The system's light or dark setting, observable by views through `useSyncExternalStore`. It is the app's one
 * listener on the media query, however many views read it: each view's subscription is an entry in a set, and the
 * value the views read is kept here while anyone listens (reading the query is no free read in a browser).
 */
export class PlatformBrightness {
  private readonly _query: ReturnType<MatchMedia> | null;
  private readonly _listeners = new Set<() => void>();
  private _dark = false;

  /** Without `matchMedia` (no browser), the brightness stays light. */
  constructor(matchMedia: MatchMedia | null) {
    this._query = matchMedia ? matchMedia(DARK_QUERY) : null;
  }

  get isDark(): boolean {
    return this._listeners.size > 0 ? this._dark : this._read();
  }

  subscribe = (listener: () => void): (() => void) => {
    const query = this._query;
    if (!query) return () => {};
    if (this._listeners.size === 0) {
      this._dark = this._read();
      query.addEventListener('change', this._onChange);
    }
    // An entry of its own, so that one function subscribed twice is two subscriptions.
    const entry = (): void => listener();
    this._listeners.add(entry);
    return () => {
      if (!this._listeners.delete(entry) || this._listeners.size > 0) return;
      query.removeEventListener('change', this._onChange);
    };
  };

  getSnapshot = (): Brightness => (this.isDark ? 'dark' : 'light');

  private _read(): boolean {
    return this._query?.matches === true;
  }

  private readonly _onChange = (): void => {
    const dark = this._read();
    if (dark === this._dark) return;
    this._dark = dark;
    for (const listener of [...this._listeners]) listener();
  };
}
