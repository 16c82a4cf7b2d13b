import fc from 'fast-check';
import { vi } from 'vitest';
import type { RecordStamps } from '../../../src/model/record_stamps';
import type { Clock } from '../../../src/platform/clock';
import { SnowFlakeUtils } from '../../../src/util/snow_flake_utils';

/** Fixed in CI; set FC_SEED to replay a reported failure. */
export const SEED = Number(process.env.FC_SEED ?? 20240601);

/** A value a map from a row, a sync item or a stored text may hold under a key, of every kind the readers meet. */
export const looseValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.integer({ min: -3, max: 12 }),
  fc.constantFrom(
    '',
    '0',
    '7',
    ' 3 ',
    '-1',
    '2.0',
    'x',
    '[0,-5]',
    '[]',
    '[1,',
    '{"1":[1,2]}',
    '2024-05-01T09:00:00.000',
  ),
  fc.constantFrom(1.5, true, false, 5n, 2n ** 60n, [1, 2], ['a'], {}),
);

/**
 * A map under some of `keys`, each with a loose value, as a plain object; `values` (when given) also draws a key's
 * value from a field's own kind, so that the readers get past their first key often enough.
 */
export function looseMap(
  keys: readonly string[],
  values: fc.Arbitrary<unknown> = looseValue,
): fc.Arbitrary<Record<string, unknown>> {
  return fc
    .array(fc.tuple(fc.constantFrom(...keys), fc.oneof(looseValue, values)), { maxLength: keys.length * 2 })
    .map((entries) => Object.fromEntries(entries));
}

/** What reading gives: the text of the values read, or the error's message. */
export function outcome(read: () => unknown): string {
  try {
    return `ok ${JSON.stringify(read(), (_key, value) => (typeof value === 'bigint' ? `${value}n` : value))}`;
  } catch (error) {
    return `error ${error instanceof Error ? `${error.constructor.name}: ${error.message}` : String(error)}`;
  }
}

/** The made values of `repeatableMadeValues`: the id generator to hand both readers, and the stamps over it. */
export interface RepeatableMadeValues {
  /** Begins the same sequence of ids and random numbers again. */
  restart(): void;
  readonly ids: SnowFlakeUtils;
  /** The clock handed in and `ids`. */
  readonly stamps: RecordStamps;
}

/**
 * Makes the new snowflake ids of the generator it gives and the random numbers of a reading repeatable: each
 * `restart` begins the same sequence, so the frozen reader and the table's, both handed that generator, meet the
 * same made values.
 */
export function repeatableMadeValues(clock: Clock): RepeatableMadeValues {
  let next = 0;
  let random = 0;
  const ids = new SnowFlakeUtils();
  vi.spyOn(ids, 'nextIdText').mockImplementation(() => `9000000000${next++}`);
  vi.spyOn(Math, 'random').mockImplementation(() => (((random++ * 0.37) % 1) + 1) % 1);
  return {
    ids,
    stamps: { clock, ids },
    restart() {
      next = 0;
      random = 0;
    },
  };
}

/** A record with every field of `names`, each drawn from `kindOf(name)`, the field's own kind. */
export function allFields<F>(
  names: readonly string[],
  kindOf: (name: string) => fc.Arbitrary<unknown>,
): fc.Arbitrary<F> {
  return fc.record(Object.fromEntries(names.map((name) => [name, kindOf(name)]))) as unknown as fc.Arbitrary<F>;
}

/** Some of the fields of `names`, each a value of its kind or null: the changes a copy is given. */
export function someFields<F>(
  names: readonly string[],
  kindOf: (name: string) => fc.Arbitrary<unknown>,
): fc.Arbitrary<Partial<Record<keyof F, never>>> {
  return fc.record(Object.fromEntries(names.map((name) => [name, fc.option(kindOf(name), { nil: null })])), {
    requiredKeys: [],
  }) as fc.Arbitrary<Partial<Record<keyof F, never>>>;
}

/**
 * A sound map drawn from `sound` with up to three of `keys` given a loose value or left out: for readers that refuse
 * most loose maps at their first required key, so that they also meet maps that are read, and maps broken at any key.
 */
export function alteredMap(
  sound: fc.Arbitrary<Record<string, unknown>>,
  keys: readonly string[],
): fc.Arbitrary<Record<string, unknown>> {
  const change = fc.tuple(fc.constantFrom(...keys), fc.option(looseValue, { nil: undefined }));
  return fc.tuple(sound, fc.array(change, { maxLength: 3 })).map(([map, changes]) => {
    const altered = { ...map };
    for (const [key, value] of changes) {
      if (value === undefined) delete altered[key];
      else altered[key] = value;
    }
    return altered;
  });
}
