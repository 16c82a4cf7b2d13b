export type Brightness = 'light' | 'dark';

/** The part of `window.matchMedia` the brightness source needs. */
export type MatchMedia = (
  query: string,
) => Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** The system's light or dark setting, observable by views through `useSyncExternalStore`. */
export class PlatformBrightness {
  private readonly _query: ReturnType<MatchMedia> | null;

  /** Without `matchMedia` (no browser), the brightness stays light. */
  constructor(matchMedia: MatchMedia | null) {
    this._query = matchMedia ? matchMedia(DARK_QUERY) : null;
  }

  get isDark(): boolean {
    return this._query?.matches === true;
  }

  subscribe = (listener: () => void): (() => void) => {
    const query = this._query;
    if (!query) return () => {};
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  };

  getSnapshot = (): Brightness => (this.isDark ? 'dark' : 'light');
}
