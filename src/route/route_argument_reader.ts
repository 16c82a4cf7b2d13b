import type { RouteStore } from './route_store';

/** A caller passed a route argument map that breaks the route's rules (a required key missing, a value of another kind). */
export class RouteArgumentError extends Error {
  constructor(route: string, detail: string) {
    super(`${route}: ${detail}`);
    this.name = 'RouteArgumentError';
  }
}

/**
 * Reads the keys a route knows from its argument map. A key with a default gets it when the key is missing or holds
 * no value (null or undefined); any other key must be present with a value of its kind. Unknown keys are ignored.
 */
export class RouteArgumentReader {
  private readonly _route: string;
  private readonly _map: Readonly<Record<string, unknown>>;
  /** Whether an argument map was passed at all. */
  readonly hasMap: boolean;

  constructor(route: string, args: unknown) {
    this._route = route;
    if (args === undefined || args === null) {
      this._map = {};
      this.hasMap = false;
    } else if (typeof args === 'object' && !Array.isArray(args)) {
      this._map = args as Record<string, unknown>;
      this.hasMap = true;
    } else {
      throw new RouteArgumentError(route, 'the arguments are not a map');
    }
  }

  /** The whole map, unread; undefined when none was passed. */
  get map(): Readonly<Record<string, unknown>> | undefined {
    return this.hasMap ? this._map : undefined;
  }

  /** Fails unless an argument map was passed. */
  requireMap(): this {
    if (!this.hasMap) throw new RouteArgumentError(this._route, 'an argument map is required');
    return this;
  }

  flag(key: string, fallback: boolean): boolean {
    return this._read(key, 'a flag', isFlag, fallback);
  }

  flagOrNull(key: string): boolean | null {
    return this._readOrNull(key, 'a flag', isFlag);
  }

  int(key: string, fallback?: number): number {
    return this._read(key, 'an integer', Number.isInteger as (v: unknown) => v is number, fallback);
  }

  intOrNull(key: string): number | null {
    return this._readOrNull(key, 'an integer', Number.isInteger as (v: unknown) => v is number);
  }

  text(key: string, fallback?: string): string {
    return this._read(key, 'a text', isText, fallback);
  }

  textOrNull(key: string): string | null {
    return this._readOrNull(key, 'a text', isText);
  }

  /** A record (any object that is not a list). */
  record<T extends object>(key: string): T {
    return this._read(key, 'a record', isRecord) as T;
  }

  recordOrNull<T extends object>(key: string): T | null {
    return this._readOrNull(key, 'a record', isRecord) as T | null;
  }

  list(key: string): readonly unknown[] {
    return this._read(key, 'a list', Array.isArray as (v: unknown) => v is unknown[]);
  }

  callbackOrNull(key: string): (() => void) | null {
    return this._readOrNull(key, 'a callback', isCallback);
  }

  /** A page's store of its result (`RouteStore`), or null. */
  storeOrNull(key: string): RouteStore | null {
    return this._readOrNull(key, 'a store', isStore);
  }

  /** The value as passed, whatever it is. */
  any(key: string): unknown {
    return this._map[key];
  }

  private _read<T>(key: string, kind: string, test: (value: unknown) => value is T, fallback?: T): T {
    const value = this._map[key];
    if (value === undefined || value === null) {
      if (fallback !== undefined) return fallback;
      throw new RouteArgumentError(this._route, `"${key}" is required (${kind})`);
    }
    if (!test(value)) throw new RouteArgumentError(this._route, `"${key}" must be ${kind}`);
    return value;
  }

  private _readOrNull<T>(key: string, kind: string, test: (value: unknown) => value is T): T | null {
    const value = this._map[key];
    if (value === undefined || value === null) return null;
    if (!test(value)) throw new RouteArgumentError(this._route, `"${key}" must be ${kind}`);
    return value;
  }
}

const isFlag = (value: unknown): value is boolean => typeof value === 'boolean';
const isText = (value: unknown): value is string => typeof value === 'string';
const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const isCallback = (value: unknown): value is () => void => typeof value === 'function';
const isStore = (value: unknown): value is RouteStore => typeof value === 'function';
