import type { NavigatorHistory } from './navigator_history';

/**
 * A session history held in memory, moving like a browser's: `go` and the user's `back` / `forward` arrive a moment
 * later; `push` drops the forward entries. For tests and for hosts without a browser history.
 */
export class MemoryNavigatorHistory implements NavigatorHistory {
  private readonly _entries: Array<number | null> = [null];
  private _index = 0;
  private readonly _listeners = new Set<(depth: number | null) => void>();

  currentDepth(): number | null {
    return this._entries[this._index] ?? null;
  }

  push(depth: number): void {
    this._entries.splice(this._index + 1);
    this._entries.push(depth);
    this._index++;
  }

  replace(depth: number): void {
    this._entries[this._index] = depth;
  }

  go(delta: number): void {
    setTimeout(() => this._move(delta), 0);
  }

  /** The user's back button. */
  back(): void {
    this.go(-1);
  }

  /** The user's forward button. */
  forward(): void {
    this.go(1);
  }

  listen(listener: (depth: number | null) => void): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  /** The depths of all entries, oldest first, and where the history stands. */
  get state(): { entries: Array<number | null>; index: number } {
    return { entries: this._entries.slice(), index: this._index };
  }

  private _move(delta: number): void {
    const index = Math.min(Math.max(this._index + delta, 0), this._entries.length - 1);
    if (index === this._index) return;
    this._index = index;
    const depth = this.currentDepth();
    for (const listener of [...this._listeners]) listener(depth);
  }
}
