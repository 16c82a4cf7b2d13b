import type { StrictJsonReader } from '../strict_json_reader';
import type { Reader } from './field_table';

// The kinds of value the readers of service replies take (`StrictJsonReader`: a required key must hold a value of
// its kind, an optional one may be absent or null), for the field tables of records read from such replies.

type Strict<V> = Reader<V, StrictJsonReader, unknown>;

class RequireInt implements Strict<number> {
  read(r: StrictJsonReader, key: string): number {
    return r.requireInt(key);
  }
}

class RequireText implements Strict<string> {
  read(r: StrictJsonReader, key: string): string {
    return r.requireText(key);
  }
}

class RequireBool implements Strict<boolean> {
  read(r: StrictJsonReader, key: string): boolean {
    return r.requireBool(key);
  }
}

class TextOr implements Strict<string> {
  constructor(private readonly fallback: string) {}
  read(r: StrictJsonReader, key: string): string {
    return r.optionalText(key) ?? this.fallback;
  }
}

class OptionalInt implements Strict<number | null> {
  read(r: StrictJsonReader, key: string): number | null {
    return r.optionalInt(key);
  }
}

class OptionalText implements Strict<string | null> {
  read(r: StrictJsonReader, key: string): string | null {
    return r.optionalText(key);
  }
}

class OptionalBool implements Strict<boolean | null> {
  read(r: StrictJsonReader, key: string): boolean | null {
    return r.optionalBool(key);
  }
}

class Own<V> implements Strict<V> {
  constructor(readonly read: (r: StrictJsonReader, key: string) => V) {}
}

/** The kinds of value the readers of service replies take, for the field tables. */
export const strict = {
  /** An integer that must be present. */
  requireInt: new RequireInt() as Strict<number>,
  /** A text that must be present. */
  requireText: new RequireText() as Strict<string>,
  /** A truth value that must be present. */
  requireBool: new RequireBool() as Strict<boolean>,
  /** A text; `fallback` when absent or null. */
  textOr: (fallback: string): Strict<string> => new TextOr(fallback),
  /** An integer; none when absent or null. */
  optionalInt: new OptionalInt() as Strict<number | null>,
  /** A text; none when absent or null. */
  optionalText: new OptionalText() as Strict<string | null>,
  /** A truth value; none when absent or null. */
  optionalBool: new OptionalBool() as Strict<boolean | null>,
  /** Read by `read` itself. */
  own: <V>(read: (r: StrictJsonReader, key: string) => V): Strict<V> => new Own(read),
} as const;
