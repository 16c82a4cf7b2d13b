/**
 * The one table of a record's fields. Each field states once what it is: its value type (through the kind it is
 * made with), its column in "remind.db" (SQL type and default, after the column name), its key in the map forms and
 * readers, the value of a new record, the readers that take it and the map forms that write it, each by form name.
 * The record's type, its new values, its map forms, its readers, its copies and its CREATE TABLE text are made from
 * the table; the fields keep the order they are listed in, which is the record's order.
 */

declare const VALUE: unique symbol;

/**
 * Reads a field's value from a map (through a reader `R` of the map) under `key`; `context` is what the reader of the
 * whole record gives every field (a time read once, say).
 */
export interface Reader<V, R, C = undefined> {
  read(reader: R, key: string, context: C): V;
}

/** How a map form writes one field. */
export interface Put<V> {
  /** The key in this form, when not the field's key. */
  readonly key?: string;
  /** The value written, when not the value held; `record` is the record being written. */
  encode?(value: V, record: never): unknown;
  /** Whether the key is written at all; always when absent. */
  when?(value: V): boolean;
}

/** What a field states; every part is optional (a field of no column has no `sql`, and so on). */
export interface FieldSpec<V> {
  /** The column's type and default after its name in CREATE TABLE ("TEXT DEFAULT ''"); absent: no column. */
  readonly sql?: string;
  /** The column name and the key of the map forms and readers, when not the field's name. */
  readonly key?: string;
  /** The value of a new record: the value itself, or a function of the maker's context for one made each time. */
  readonly initial?: V | ((context: never) => V);
  /** The readers that take the field, by form name. */
  readonly read?: { readonly [form: string]: Reader<V, never, never> };
  /**
   * The readers that take the field as a value or none, by form name: none (or a missing key) stands for the field's
   * new value, made only once every field is read (see `FieldTable.take`).
   */
  readonly take?: { readonly [form: string]: Reader<V | null, never, never> };
  /** The map forms that write the field, by form name; `true` writes the value as held under the field's key. */
  readonly put?: { readonly [form: string]: Put<V> | true };
  /** A column that no record holds, which the table keeps for the files that have it: in CREATE TABLE only. */
  readonly columnOnly?: true;
}

/** A field of value type `V` (the type is only a type: no field holds a value under `VALUE`). */
export interface Field<V> extends FieldSpec<V> {
  readonly [VALUE]: V;
}

/** The value type of a field. */
export type ValueOf<F> = F extends { readonly [VALUE]: infer V } ? V : never;

/** Fields by name, in the record's order. */
export type FieldMap = { readonly [name: string]: Field<unknown> };

/** The names of the fields a record holds (every field but a column-only one). */
type HeldOf<T extends FieldMap> = { [K in keyof T]: T[K] extends { readonly columnOnly: true } ? never : K }[keyof T];

/** The record a table describes: every field it holds with its value type. */
export type RecordOf<T extends FieldMap> = { -readonly [K in HeldOf<T>]: ValueOf<T[K]> };

/** The fields a reader of form `F` takes. */
export type ReadOf<T extends FieldMap, F extends string> = {
  -readonly [K in keyof T as T[K] extends { readonly read: { readonly [P in F]: unknown } } ? K : never]: ValueOf<T[K]>;
};

/** The fields a new record has values for. */
export type InitialOf<T extends FieldMap> = {
  -readonly [K in keyof T as T[K] extends { readonly initial: unknown } ? K : never]: ValueOf<T[K]>;
};

/** Any of the fields, each a value or none (none and a field left out both stand for "not given"). */
export type GivenOf<T extends FieldMap> = { [K in HeldOf<T>]?: ValueOf<T[K]> | null };

/** The maker of the fields of one value type: `int({ sql: 'INTEGER' })` is a field holding an integer. */
export function kind<V>() {
  return <const S extends FieldSpec<V>>(spec: S): S & Field<V> => spec as S & Field<V>;
}

/** An integer. */
export const int = kind<number>();
/** An integer or none. */
export const intOrNone = kind<number | null>();
/** A text. */
export const text = kind<string>();
/** A text or none. */
export const textOrNone = kind<string | null>();
/** A list of integers or none. */
export const intListOrNone = kind<number[] | null>();
/** A truth value. */
export const flag = kind<boolean>();
/** A list of texts. */
export const texts = kind<string[]>();
/** A column that no record holds: `sql` is its type and default after its name in CREATE TABLE. */
export const columnOnly = <const S extends string>(sql: S) => kind<never>()({ sql, columnOnly: true });

/** One key of a map form: where it comes from and how it is written. */
interface Entry {
  readonly key: string;
  readonly name: string;
  readonly encode: ((value: unknown, record: unknown) => unknown) | undefined;
  readonly when: ((value: unknown) => boolean) | undefined;
}

/** One field of a reader: its name, its key and how it is read. */
interface ReadEntry {
  readonly key: string;
  readonly name: string;
  readonly reader: Reader<unknown, unknown, unknown>;
}

export interface FieldTableOptions<T extends FieldMap> {
  /** The table of "remind.db" that holds the records; none for a record that is no table's row. */
  readonly table?: string;
  /** The column order of the table, when not the record's (a column is a field with `sql`). */
  readonly columns?: readonly (keyof T & string)[];
  /** The order of the keys of a form or of the reads of a reader, by form name, when not the record's. */
  readonly orders?: { readonly [form: string]: readonly (keyof T & string)[] };
}

/** A record's table of fields and what is made from it. */
export class FieldTable<T extends FieldMap> {
  /** The names of the fields the record holds, in the record's order. */
  readonly names: readonly (keyof T & string)[];
  /** The table's name in "remind.db", or null. */
  readonly table: string | null;
  /** The names of the fields that are columns, in the table's order. */
  readonly columnFields: readonly (keyof T & string)[];
  readonly #orders: FieldTableOptions<T>['orders'];
  readonly #writes = new Map<string, readonly Entry[]>();
  readonly #reads = new Map<string, readonly ReadEntry[]>();

  constructor(
    readonly fields: T,
    options: FieldTableOptions<T> = {},
  ) {
    const all = Object.keys(fields) as (keyof T & string)[];
    this.names = Object.freeze(all.filter((name) => fields[name]!.columnOnly !== true));
    this.table = options.table ?? null;
    const columns = all.filter((name) => fields[name]!.sql !== undefined);
    this.columnFields = Object.freeze(options.columns ? sameSet(columns, options.columns, 'columns') : columns);
    this.#orders = options.orders;
  }

  /** The key of a field in the map forms and readers (and its column name). */
  keyOf(name: keyof T & string): string {
    return this.fields[name]!.key ?? name;
  }

  /** The column names in the table's order. */
  get columns(): readonly string[] {
    return this.columnFields.map((name) => this.keyOf(name));
  }

  /** The CREATE TABLE text of the table: each column's name and its SQL, in the table's order. */
  createTableText(): string {
    if (this.table === null) throw new Error('A record of no table has no CREATE TABLE text');
    const columns = this.columnFields.map((name) => `${this.keyOf(name)} ${this.fields[name]!.sql}`);
    return `CREATE TABLE ${this.table} (${columns.join(', ')})`;
  }

  /** The fields of a form or reader in its order: the table's own order unless `orders` gives one. */
  #inOrder(form: string, has: (name: keyof T & string) => boolean): readonly (keyof T & string)[] {
    const names = this.names.filter(has);
    const order = this.#orders?.[form];
    return order ? sameSet(names, order, form) : names;
  }

  #writeEntries(form: string): readonly Entry[] {
    let entries = this.#writes.get(form);
    if (entries === undefined) {
      entries = this.#inOrder(form, (name) => this.fields[name]!.put?.[form] !== undefined).map((name) => {
        const put = this.fields[name]!.put![form]!;
        const rule = put === true ? {} : (put as Put<unknown>);
        return {
          key: rule.key ?? this.keyOf(name),
          name,
          encode: rule.encode?.bind(rule) as Entry['encode'],
          when: rule.when?.bind(rule),
        };
      });
      this.#writes.set(form, entries);
    }
    return entries;
  }

  /** The map of form `form`: the keys of the fields it writes, in its order, each as its rule writes it. */
  write(form: string, record: RecordOf<T>): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    const values = record as Record<string, unknown>;
    for (const { key, name, encode, when } of this.#writeEntries(form)) {
      const value = values[name];
      if (when !== undefined && !when(value)) continue;
      map[key] = encode === undefined ? value : encode(value, record);
    }
    return map;
  }

  /** The keys form `form` writes, in its order, whatever the record (keys written only when are included). */
  keysOf(form: string): readonly string[] {
    return this.#writeEntries(form).map((entry) => entry.key);
  }

  #readEntries(form: string, part: 'read' | 'take' = 'read'): readonly ReadEntry[] {
    const cache = `${part} ${form}`;
    let entries = this.#reads.get(cache);
    if (entries === undefined) {
      entries = this.#inOrder(form, (name) => this.fields[name]![part]?.[form] !== undefined).map((name) => ({
        key: this.keyOf(name),
        name,
        reader: this.fields[name]![part]![form] as Reader<unknown, unknown, unknown>,
      }));
      this.#reads.set(cache, entries);
    }
    return entries;
  }

  /** The values reader `form` takes from `reader`, read in its order. */
  read<F extends string, R, C>(form: F, reader: R, context: C): ReadOf<T, F> {
    const values: Record<string, unknown> = {};
    for (const entry of this.#readEntries(form)) values[entry.name] = entry.reader.read(reader, entry.key, context);
    return values as ReadOf<T, F>;
  }

  /**
   * The values of a record read by the `take` readers of form `form` from `reader`, in their order, then each field
   * read as none given its new value (see `fill`): a made value is made only once the reading has succeeded.
   */
  take<R, C>(form: string, reader: R, context: C): InitialOf<T> {
    const given: Record<string, unknown> = {};
    for (const entry of this.#readEntries(form, 'take'))
      given[entry.name] = entry.reader.read(reader, entry.key, context);
    return this.fill(given as GivenOf<T>, context);
  }

  /**
   * The readers of form `form` by field, with the key each reads: for a record read so often that its reader lists
   * its fields itself (a literal of named values is built several times faster than a record filled field by field).
   */
  readers<F extends string, R, C>(form: F): { readonly [K in keyof ReadOf<T, F>]: Reader<ReadOf<T, F>[K], R, C> } {
    const readers: Record<string, unknown> = {};
    for (const { name, reader } of this.#readEntries(form)) readers[name] = reader;
    return readers as never;
  }

  /** The key of every field (see `keyOf`). */
  keys(): { readonly [K in keyof T]: string } {
    const keys: Record<string, string> = {};
    for (const name of this.names) keys[name] = this.keyOf(name);
    return keys as never;
  }

  /** The values of a new record, in the record's order; a made value is made with `context`. */
  initial(context?: unknown): InitialOf<T> {
    const values: Record<string, unknown> = {};
    for (const name of this.names) {
      if (!Object.hasOwn(this.fields[name]!, 'initial')) continue;
      const initial = this.fields[name]!.initial;
      values[name] = typeof initial === 'function' ? (initial as (context: unknown) => unknown)(context) : initial;
    }
    return values as InitialOf<T>;
  }

  /**
   * The values of a record from `given`, in the record's order: each field given and not none as given, every other
   * its new value (a made one made with `context`, and only then).
   */
  fill(given: GivenOf<T>, context?: unknown): InitialOf<T> {
    const values: Record<string, unknown> = {};
    const from = given as Record<string, unknown>;
    for (const name of this.names) {
      const value = from[name];
      if (value !== null && value !== undefined) {
        values[name] = value;
        continue;
      }
      const initial = this.fields[name]!.initial;
      values[name] = typeof initial === 'function' ? (initial as (context: unknown) => unknown)(context) : initial;
    }
    return values as InitialOf<T>;
  }

  /** Copies every field of `source` onto `target`, in the record's order. */
  assign(target: object, source: RecordOf<T>): void {
    const to = target as Record<string, unknown>;
    const from = source as Record<string, unknown>;
    for (const name of this.names) to[name] = from[name];
  }

  /** A snapshot of `record` with each of `changes` that is not none in place of the field's value. */
  changed(record: RecordOf<T>, changes: GivenOf<T>): RecordOf<T> {
    const values = this.valuesOf(record) as Record<string, unknown>;
    for (const [name, value] of Object.entries(changes)) {
      if (value !== null && value !== undefined) values[name] = value;
    }
    return values as RecordOf<T>;
  }

  /** A snapshot of every field of a record, in the record's order. */
  valuesOf(record: RecordOf<T>): RecordOf<T> {
    const values = {} as RecordOf<T>;
    this.assign(values, record);
    return values;
  }
}

/** The order `order`, which must name exactly the fields `names` (a table that breaks this is a mistake). */
function sameSet<N extends string>(names: readonly N[], order: readonly N[], what: string): readonly N[] {
  const given = new Set(order);
  if (given.size !== order.length || names.length !== order.length || names.some((name) => !given.has(name))) {
    throw new Error(`The order of ${what} must name each of its fields once`);
  }
  return [...order];
}

/** The table of a record's fields; see `FieldTable`. */
export function fieldTable<const T extends FieldMap>(fields: T, options: FieldTableOptions<T> = {}): FieldTable<T> {
  return new FieldTable(fields, options);
}

/**
 * A base class whose instances are records of the table: its constructor copies every field of the given values, in
 * the record's order, so a record class lists no field itself.
 */
export function recordClass<T extends FieldMap>(table: FieldTable<T>): new (fields: RecordOf<T>) => RecordOf<T> {
  return class {
    constructor(fields: RecordOf<T>) {
      table.assign(this, fields);
    }
  } as unknown as new (
    fields: RecordOf<T>,
  ) => RecordOf<T>;
}

/** `recordClass` for a record whose fields never change once made. */
export function readonlyRecordClass<T extends FieldMap>(
  table: FieldTable<T>,
): new (
  fields: RecordOf<T>,
) => Readonly<RecordOf<T>> {
  return recordClass(table);
}

/**
 * A base class whose instances have the type of the table's record but no fields of their own yet: for a record
 * whose constructor assigns each field itself (see `FieldTable.readers`).
 */
export function recordType<T extends FieldMap>(_table: FieldTable<T>): new () => RecordOf<T> {
  return class {} as unknown as new () => RecordOf<T>;
}

/** Writes the value as held only when it is not none. */
export const whenNotNone: Put<unknown> = { when: (value) => value !== null };
/** Writes the value as held only when it is neither none nor the empty text. */
export const whenNotEmpty: Put<unknown> = { when: (value) => value !== null && value !== '' };
/** Writes the empty text for none. */
export const emptyWhenNone: Put<string | null> = { encode: (value) => value ?? '' };
