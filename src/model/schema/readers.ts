import type { DataParseTools } from '../../util/data_parse_tools';
import type { Reader } from './field_table';

// The kinds of value the readers of rows and sync items take (`DataParseTools`, see there for what each accepts).
// Each kind is a class of its own with a one-line `read`, so a reader that lists its fields calls, field by field, a
// method small enough to be inlined.

type Row<V, C = unknown> = Reader<V, DataParseTools, C>;

class IntOrNone implements Row<number | null> {
  read(r: DataParseTools, key: string): number | null {
    return r.intOrNull(key);
  }
}

class IntOr implements Row<number> {
  constructor(private readonly fallback: number) {}
  read(r: DataParseTools, key: string): number {
    return r.intOr(key, this.fallback);
  }
}

class RequireInt implements Row<number> {
  read(r: DataParseTools, key: string): number {
    return r.requireInt(key);
  }
}

class TolerantIntOrNone implements Row<number | null> {
  read(r: DataParseTools, key: string): number | null {
    return r.tolerantInt(key);
  }
}

class TolerantIntOr implements Row<number> {
  constructor(private readonly fallback: number) {}
  read(r: DataParseTools, key: string): number {
    return r.tolerantIntOr(key, this.fallback);
  }
}

class RequireTolerantInt implements Row<number> {
  read(r: DataParseTools, key: string): number {
    return r.requireTolerantInt(key);
  }
}

class TextOrNone implements Row<string | null> {
  read(r: DataParseTools, key: string): string | null {
    return r.textOrNull(key);
  }
}

class TextOr implements Row<string> {
  constructor(private readonly fallback: string) {}
  read(r: DataParseTools, key: string): string {
    return r.textOr(key, this.fallback);
  }
}

class TextOrMade<C> implements Row<string, C> {
  constructor(private readonly make: (context: C) => string) {}
  read(r: DataParseTools, key: string, context: C): string {
    return r.textOrNull(key) ?? this.make(context);
  }
}

class RequireText implements Row<string> {
  read(r: DataParseTools, key: string): string {
    return r.requireText(key);
  }
}

class NonEmptyText implements Row<string | null> {
  read(r: DataParseTools, key: string): string | null {
    return r.nonEmptyText(key);
  }
}

class IntList implements Row<number[] | null> {
  read(r: DataParseTools, key: string): number[] | null {
    return r.intList(key);
  }
}

class Fixed<V> implements Row<V> {
  constructor(private readonly value: V) {}
  read(): V {
    return this.value;
  }
}

class Own<V, C> implements Row<V, C> {
  constructor(readonly read: (r: DataParseTools, key: string, context: C) => V) {}
}

/** The kinds of value the readers of rows and sync items take, for the field tables. */
export const row = {
  /** A strict integer (no text); none for a missing key or null. */
  intOrNone: new IntOrNone() as Row<number | null>,
  /** A strict integer; `fallback` for a missing key or null. */
  intOr: (fallback: number): Row<number> => new IntOr(fallback),
  /** A strict integer that must be present. */
  requireInt: new RequireInt() as Row<number>,
  /** An integer or a text holding one; none when missing, null or unparsable. */
  tolerantIntOrNone: new TolerantIntOrNone() as Row<number | null>,
  /** An integer or a text holding one; `fallback` when missing, null or unparsable. */
  tolerantIntOr: (fallback: number): Row<number> => new TolerantIntOr(fallback),
  /** An integer or a text holding one, which must be present and readable. */
  requireTolerantInt: new RequireTolerantInt() as Row<number>,
  /** Any text as it is; none for a missing key or null. */
  textOrNone: new TextOrNone() as Row<string | null>,
  /** Any text as it is; `fallback` for a missing key or null. */
  textOr: (fallback: string): Row<string> => new TextOr(fallback),
  /** Any text as it is; for a missing key or null the text `make` makes then (from the reader's context). */
  textOrMade: <C = unknown>(make: (context: C) => string): Row<string, C> => new TextOrMade(make),
  /** A text that must be present. */
  requireText: new RequireText() as Row<string>,
  /** A text of at least one character; none for anything else. */
  nonEmptyText: new NonEmptyText() as Row<string | null>,
  /** An integer list or its JSON text; none for anything unreadable. */
  intList: new IntList() as Row<number[] | null>,
  /** Not read: always `value`. */
  fixed: <V>(value: V): Row<V> => new Fixed(value),
  /** Read by `read` itself. */
  own: <V, C = unknown>(read: (r: DataParseTools, key: string, context: C) => V): Row<V, C> => new Own(read),
} as const;
