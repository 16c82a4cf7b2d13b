import type { ReactNode } from 'react';

/** How a route is shown: a full page, a dialog centred over a barrier, or a sheet at the bottom over a barrier. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

/** The name and argument map a route was opened with; pages pushed as objects carry no name. */
export interface RouteSettings {
  readonly name: string | null;
  readonly arguments?: unknown;
}

/** What a route shows and how it behaves; everything but `builder` has a default for its kind. */
export interface RouteSpec {
  /** Builds the route's content. Called on render, so it must not start work; values it needs are made beforehand. */
  readonly builder: () => ReactNode;
  /** Default "page". */
  readonly kind?: RouteKind;
  /** Whether the route hides what lies below it. Default: true for pages, false for dialogs and sheets. */
  readonly opaque?: boolean;
  /** Dialogs and sheets: whether a tap on the barrier closes the route with no result. Default true. */
  readonly barrierDismissible?: boolean;
  /** Dialogs and sheets: the barrier's colour. */
  readonly barrierColor?: string;
  /** Whether the system back action closes the route (no result). Default true; false for boxes that must stay. */
  readonly closesOnBack?: boolean;
}

/** The barrier behind dialogs and sheets. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

/** Where a route lives: the navigator that can remove it. */
export interface RouteOwner {
  removeRoute(route: AppRoute, result?: unknown): boolean;
  /** The route's back steps of its own changed in number (so the browser history needs one entry more or less). */
  localHistoryChanged(route: AppRoute): void;
}

/**
 * A back step inside a route, such as an open drawer: the system back action ends the newest one (calling its
 * `onBack`) before it closes the route, and while it lasts the browser history holds an entry for it.
 */
export class LocalHistoryEntry {
  constructor(
    private readonly _route: AppRoute,
    /** @internal */ readonly _onBack: () => void,
  ) {}

  /** Ends the step from code (the drawer closed by a choice): its `onBack` is not called. Safe to call twice. */
  remove(): void {
    this._route._removeLocalHistoryEntry(this);
  }
}

let nextRouteId = 1;

/**
 * One entry of the navigator's stack, and the handle its page or dialog closes itself by. Its `result` settles
 * exactly once: with the value it is closed with, or undefined when it is closed by the back action, a barrier tap,
 * a replacement or any removal without a value.
 */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly settings: RouteSettings;
  readonly builder: () => ReactNode;
  readonly kind: RouteKind;
  readonly opaque: boolean;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  readonly closesOnBack: boolean;
  readonly result: Promise<T | undefined>;

  private _resolve: (value: unknown) => void = () => {};
  private _owner: RouteOwner | null = null;
  private _completed = false;
  private _backHandler: (() => void) | null = null;
  private _localHistory: LocalHistoryEntry[] = [];

  constructor(spec: RouteSpec, settings: RouteSettings = { name: null }) {
    this.settings = settings;
    this.builder = spec.builder;
    this.kind = spec.kind ?? 'page';
    this.opaque = spec.opaque ?? this.kind === 'page';
    this.barrierDismissible = spec.barrierDismissible ?? true;
    this.barrierColor = spec.barrierColor ?? DEFAULT_BARRIER_COLOR;
    this.closesOnBack = spec.closesOnBack ?? true;
    this.result = new Promise<T | undefined>((resolve) => {
      this._resolve = resolve as (value: unknown) => void;
    });
  }

  get name(): string | null {
    return this.settings.name;
  }

  /** The argument map the route was opened with. */
  get args(): unknown {
    return this.settings.arguments;
  }

  /** Whether the route is still on its navigator's stack. */
  get isActive(): boolean {
    return this._owner !== null;
  }

  /**
   * Closes this route, wherever it is in the stack, handing `result` to whoever opened it. Routes above it stay.
   * False when it is no longer open (or is the last route of its navigator).
   */
  pop(result?: T): boolean {
    return this._owner?.removeRoute(this, result) ?? false;
  }

  /**
   * While set, the system back action on this route calls `handler` instead of closing it; the handler decides
   * (for example it keeps a draft and then calls `pop`). Null restores the default.
   */
  setBackHandler(handler: (() => void) | null): void {
    this._backHandler = handler;
  }

  /**
   * Adds a back step inside this route: until the entry is removed, the system back action on this route calls
   * `onBack` (once, ending the step) instead of closing the route or calling its back handler.
   */
  addLocalHistoryEntry(onBack: () => void): LocalHistoryEntry {
    const entry = new LocalHistoryEntry(this, onBack);
    if (this._owner === null) return entry;
    this._localHistory = [...this._localHistory, entry];
    this._owner.localHistoryChanged(this);
    return entry;
  }

  /** How many back steps of its own the route holds now. */
  get localHistoryDepth(): number {
    return this._localHistory.length;
  }

  /** @internal */
  _removeLocalHistoryEntry(entry: LocalHistoryEntry): void {
    if (!this._localHistory.includes(entry)) return;
    this._localHistory = this._localHistory.filter((other) => other !== entry);
    this._owner?.localHistoryChanged(this);
  }

  /** @internal The navigator's back action on this route: true when the route handled it or may be closed. */
  _handleBack(): 'handled' | 'close' | 'refuse' {
    const step = this._localHistory.at(-1);
    if (step !== undefined) {
      this._removeLocalHistoryEntry(step);
      step._onBack();
      return 'handled';
    }
    if (this._backHandler) {
      this._backHandler();
      return 'handled';
    }
    return this.closesOnBack ? 'close' : 'refuse';
  }

  /** @internal Called by the navigator that puts the route on its stack. */
  _attach(owner: RouteOwner): void {
    this._owner = owner;
  }

  /** @internal Called by the navigator when the route leaves its stack; settles `result` the first time only. */
  _complete(result: unknown): void {
    this._owner = null;
    this._backHandler = null;
    this._localHistory = [];
    if (this._completed) return;
    this._completed = true;
    this._resolve(result);
  }
}
