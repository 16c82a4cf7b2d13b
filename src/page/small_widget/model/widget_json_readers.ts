import type { Reader } from '../../../model/schema/field_table';
import type { WidgetJsonReader } from './small_widget_json';

// The kinds of value the readers of stored widget settings take (`WidgetJsonReader`: a required key must hold a
// value of its type, an optional one takes its default when absent or null), for the widgets' field tables.

type Stored<V> = Reader<V, WidgetJsonReader, unknown>;

class Int implements Stored<number> {
  read(r: WidgetJsonReader, key: string): number {
    return r.int(key);
  }
}

class IntOr implements Stored<number> {
  constructor(private readonly fallback: number) {}
  read(r: WidgetJsonReader, key: string): number {
    return r.intOr(key, this.fallback);
  }
}

class Text implements Stored<string> {
  read(r: WidgetJsonReader, key: string): string {
    return r.text(key);
  }
}

class TextOr implements Stored<string> {
  constructor(private readonly fallback: string) {}
  read(r: WidgetJsonReader, key: string): string {
    return r.textOr(key, this.fallback);
  }
}

class TextOrNone implements Stored<string | null> {
  read(r: WidgetJsonReader, key: string): string | null {
    return r.textOrNull(key);
  }
}

class NonEmptyTextOr implements Stored<string> {
  constructor(private readonly fallback: string) {}
  read(r: WidgetJsonReader, key: string): string {
    const text = r.text(key);
    return text === '' ? this.fallback : text;
  }
}

class Flag implements Stored<boolean> {
  read(r: WidgetJsonReader, key: string): boolean {
    return r.flag(key);
  }
}

class FlagOr implements Stored<boolean> {
  constructor(private readonly fallback: boolean) {}
  read(r: WidgetJsonReader, key: string): boolean {
    return r.flagOr(key, this.fallback);
  }
}

class Texts implements Stored<string[]> {
  read(r: WidgetJsonReader, key: string): string[] {
    return r.texts(key);
  }
}

/** The kinds of value the readers of stored widget settings take, for the field tables. */
export const stored = {
  /** An integer that must be present. */
  int: new Int() as Stored<number>,
  /** An integer; `fallback` when absent or null. */
  intOr: (fallback: number): Stored<number> => new IntOr(fallback),
  /** A text that must be present. */
  text: new Text() as Stored<string>,
  /** A text; `fallback` when absent or null. */
  textOr: (fallback: string): Stored<string> => new TextOr(fallback),
  /** A text; none when absent or null. */
  textOrNone: new TextOrNone() as Stored<string | null>,
  /** A text that must be present; `fallback` for the empty text. */
  nonEmptyTextOr: (fallback: string): Stored<string> => new NonEmptyTextOr(fallback),
  /** A truth value that must be present. */
  flag: new Flag() as Stored<boolean>,
  /** A truth value; `fallback` when absent or null. */
  flagOr: (fallback: boolean): Stored<boolean> => new FlagOr(fallback),
  /** A list of texts that must be present. */
  texts: new Texts() as Stored<string[]>,
} as const;
