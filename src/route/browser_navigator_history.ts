/*
 * Stores the navigator's stack depth in the state of browser history entries and reads it back,
 * both on request and on popstate. Each entry is stamped with a session value made per instance,
 * and a depth counts only when that stamp matches.
 */
import type { NavigatorHistory } from './navigator_history';

const STATE_KEY = 'appRouteDepth';
const SESSION_KEY = 'appRouteSession';

/** The navigator's view of `window.history`. Entries of an earlier load of the page count as not the app's. */
export class BrowserNavigatorHistory implements NavigatorHistory {
  private readonly _window: Window;
  /**
   * Time plus a random number makes a clash with an earlier load's stamp very unlikely.
   */
  private readonly _session = `${Date.now()}-${Math.random()}`;

  constructor(win: Window) {
    this._window = win;
  }

  currentDepth(): number | null {
    return this._depthOf(this._window.history.state);
  }

  push(depth: number): void {
    this._window.history.pushState({ [STATE_KEY]: depth, [SESSION_KEY]: this._session }, '');
  }

  replace(depth: number): void {
    this._window.history.replaceState(this._mergedState(depth), '');
  }

  go(delta: number): void {
    this._window.history.go(delta);
  }

  listen(listener: (depth: number | null) => void): () => void {
    // `event.state` belongs to the entry just arrived at, so the listener learns the new depth, or
    // null on a foreign entry.
    const onPopState = (event: PopStateEvent): void => listener(this._depthOf(event.state));
    this._window.addEventListener('popstate', onPopState);
    return () => this._window.removeEventListener('popstate', onPopState);
  }

  /** Keeps what else the current entry holds. */
  private _mergedState(depth: number): Record<string, unknown> {
    const previous = this._window.history.state;
    const base = typeof previous === 'object' && previous !== null ? previous : {};
    // The spread comes first so that the new depth and session win over old values under the same
    // keys.
    return { ...base, [STATE_KEY]: depth, [SESSION_KEY]: this._session };
  }

  private _depthOf(state: unknown): number | null {
    if (typeof state !== 'object' || state === null) return null;
    const entry = state as Record<string, unknown>;
    const depth = entry[STATE_KEY];
    return entry[SESSION_KEY] === this._session && typeof depth === 'number' ? depth : null;
  }
}
