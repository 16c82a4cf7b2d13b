/**
 * The browser's session history as the navigator uses it: each entry the app adds carries the depth of the route
 * stack it stands for (0 for the first route).
 */
export interface NavigatorHistory {
  /** Depth of the entry shown now; null when the entry is not one the app made. */
  currentDepth(): number | null;
  /** Adds an entry for `depth` after the current one (dropping any forward entries). */
  push(depth: number): void;
  /** Marks the current entry as standing for `depth`. */
  replace(depth: number): void;
  /** Moves `delta` entries; the move is reported later through `listen`, like a move the user made. */
  go(delta: number): void;
  /** Hears every move through the history with the depth of the entry arrived at. */
  listen(listener: (depth: number | null) => void): () => void;
}

/**
 * Keeps the history in step with the route stack: one entry per route above the first. A back move of the user is a
 * back action on the top route; a route that stays (it refuses back) gets its entry again. Moves the app starts
 * itself are awaited before the history is touched again, so entries never pile up out of order.
 */
export class NavigatorHistorySync {
  private readonly _history: NavigatorHistory;
  private readonly _desiredDepth: () => number;
  private readonly _onBack: () => void;
  private readonly _stopListening: () => void;
  /** Depth of the entry the history shows, as far as this sync knows. */
  private _depth: number;
  /** Depth a move started by this sync is heading to; null while none is under way. */
  private _target: number | null = null;

  constructor(history: NavigatorHistory, desiredDepth: () => number, onBack: () => void) {
    this._history = history;
    this._desiredDepth = desiredDepth;
    this._onBack = onBack;
    this._depth = desiredDepth();
    history.replace(this._depth);
    this._stopListening = history.listen((depth) => this._onMove(depth));
  }

  dispose(): void {
    this._stopListening();
  }

  /** Brings the history to the stack's depth: adds entries at once, or starts one move back. */
  sync(): void {
    if (this._target !== null) return;
    const want = this._desiredDepth();
    if (want > this._depth) {
      for (let depth = this._depth + 1; depth <= want; depth++) this._history.push(depth);
      this._depth = want;
    } else if (want < this._depth) {
      this._target = want;
      this._history.go(want - this._depth);
    }
  }

  private _onMove(depth: number | null): void {
    const target = this._target;
    this._target = null;
    if (depth === null) {
      // An entry from before the app started: take it over for the current stack.
      this._depth = this._desiredDepth();
      this._history.replace(this._depth);
      return;
    }
    if (target !== null && depth === target) {
      this._depth = depth;
    } else if (depth < this._depth) {
      const steps = this._depth - depth;
      this._depth = depth;
      for (let i = 0; i < steps; i++) this._onBack();
    } else {
      this._depth = depth;
    }
    this.sync();
  }
}
