/*
 * Feeds random holiday tables, sound and damaged, to the current reader and to its frozen
 * counterpart and expects the same outcome from both. Reading and writing are checked from parsed
 * values first and then from stored text. A fixed seed makes a failing run repeatable, and one
 * hand-written table pins the exact stored text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseValue, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/year_holiday_forms';
import { YearHolidayModel } from '../year_holiday_model';

// A year's holiday table made from its field table against the reader and map form written out field by field.

const day = fc.constantFrom('20300101', '20300131', '', '2030-10-01');
/**
 * The empty and the dashed day are deliberate: the reader asks just that a day be a string, so
 * neither fails the table.
 */
const entry = fc.record({
  name: fc.constantFrom('元旦', '春节', ''),
  off: fc.array(day, { maxLength: 3 }),
  working: fc.option(fc.array(day, { maxLength: 2 }), { nil: null }),
});
const looseEntry = fc.oneof(entry, alteredMap(entry, ['name', 'off', 'working']), looseValue);
/**
 * 1e21 and -0 both pass Number.isInteger, so they are read as years, yet JSON writes them as 1e+21
 * and 0.
 */
const table = fc.record({
  year: fc.oneof(fc.integer({ min: 2020, max: 2040 }), fc.constantFrom(2030.0, 1e21, -0)),
  version: fc.integer({ min: 0, max: 9 }),
  list: fc.array(fc.oneof({ weight: 4, arbitrary: entry }, { weight: 1, arbitrary: looseEntry }), { maxLength: 4 }),
});
const looseTable = fc.oneof(
  { weight: 2, arbitrary: table },
  { weight: 4, arbitrary: alteredMap(table, ['year', 'version', 'list']) },
  { weight: 1, arbitrary: looseValue },
);

describe('the year holiday table made from its field table', () => {
  it('reads or refuses replies as before and writes the stored text byte for byte', () => {
    fc.assert(
      fc.property(looseTable, (json) => {
        expect(outcome(() => YearHolidayModel.fromJson(json))).toBe(
          outcome(() => frozen.YearHolidayModel.fromJson(json)),
        );
        // A refused table comes back as no table, so it is compared as the text "null".
        const stored = outcome(() => JSON.stringify(YearHolidayModel.fromJson(json)?.toJson() ?? null));
        expect(stored).toBe(outcome(() => JSON.stringify(frozen.YearHolidayModel.fromJson(json)?.toJson() ?? null)));
      }),
      { seed: SEED, numRuns: 800 },
    );
  });

  it('reads stored texts as before, unparsable ones included', () => {
    const texts = fc.oneof(
      looseTable.map((json) => {
        // JSON.stringify gives undefined for a value such as undefined and throws on one such as a
        // BigInt; both cases still yield a text, one that does not parse.
        try {
          return JSON.stringify(json) ?? 'undefined';
        } catch {
          return '{"year":';
        }
      }),
      fc.constantFrom('', '{', 'null', '[]', '{"year":2030,"version":1,"list":[{"name":"元旦","off":["20300101"]}]}'),
    );
    fc.assert(
      fc.property(texts, (text) => {
        expect(outcome(() => YearHolidayModel.fromJsonText(text)?.toJson() ?? null)).toBe(
          outcome(() => frozen.YearHolidayModel.fromJsonText(text)?.toJson() ?? null),
        );
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('writes a table with its keys in the stored order, a missing working-day list as null', () => {
    // The keys come in reverse and with a stranger among them, so the stored order must come from
    // the field table and not from the input.
    const read = YearHolidayModel.fromJson({
      list: [{ working: undefined, off: ['20300101'], name: '元旦', extra: 1 }],
      version: 2,
      year: 2030,
    });
    expect(JSON.stringify(read?.toJson())).toBe(
      '{"year":2030,"version":2,"list":[{"name":"元旦","off":["20300101"],"working":null}]}',
    );
  });
});
