import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { looseValue, outcome, repeatableMadeValues, SEED } from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/remind_forms';
import { systemClock } from '../../platform/clock';
import type { RemindOptions } from '../remind_fields';
import { RemindModel } from '../remind_model';

let uuids = 0;
vi.mock('uuid', async (importOriginal) => ({
  ...(await importOriginal<typeof import('uuid')>()),
  v1: () => `1f0c0000-0000-1000-8000-00000000000${uuids++}`,
}));

// The to-do's forms made from its field table against the forms as they were written out field by field.

type Name = (typeof frozen.REMIND_COLUMNS)[number] | 'color';
const NAMES: readonly Name[] = [...frozen.REMIND_COLUMNS, 'color'];
const LISTS = new Set<Name>(['reminders', 'daysOfWeek', 'dayOfMonth']);
const TEXTS = new Set<Name>(['title', 'createDateTime', 'userId', 'clientId', 'serverId', 'masterId', 'version']);
const OPTIONAL_NUMBERS = new Set<Name>([
  'id',
  'weekOfMonth',
  'monthOfYear',
  'numberOfOccurrences',
  'remindType',
  'opType',
  'dataType',
]);

const textValue = fc.constantFrom('', 'a', '2024-05-13T09:00:00.000', '周会', 'x,y', '8');
const numberValue = fc.oneof(fc.integer({ min: -2, max: 12 }), fc.constantFrom(8, 9_007_199_254_740_991));

const NUMBERS = new Set<Name>([
  'remindStar',
  'interval',
  'recurrenceFrequency',
  'recurrenceRangeType',
  'lastDay',
  'skipStatutoryHolidays',
  'skipWeekends',
  'notifyType',
  'isLunarCalendar',
  'recurrenceOptionType',
  'isTimeSelected',
  'remindStatus',
  'markTop',
  'syncStatus',
  'orderId',
  'deleted',
]);

/** A value the field can hold (the other fields are optional texts). */
function fieldValue(name: Name): fc.Arbitrary<unknown> {
  if (LISTS.has(name)) return fc.option(fc.array(fc.integer({ min: -30, max: 30 }), { maxLength: 3 }), { nil: null });
  if (TEXTS.has(name)) return textValue;
  if (NUMBERS.has(name)) return numberValue;
  if (OPTIONAL_NUMBERS.has(name)) return fc.option(numberValue, { nil: null });
  return fc.option(textValue, { nil: null });
}

const anyFields = fc.record(
  Object.fromEntries(NAMES.map((name) => [name, fieldValue(name)])) as Record<Name, fc.Arbitrary<unknown>>,
) as unknown as fc.Arbitrary<frozen.RemindFields>;

function recordOf(f: frozen.RemindFields): RemindModel {
  const { title, createDateTime, ...rest } = structuredClone(f);
  return new RemindModel(title, createDateTime, rest as RemindOptions);
}

/** The debug text as the record wrote it: every field in the record's order, lists as JSON. */
function frozenText(f: frozen.RemindFields): string {
  const parts = Object.entries(f).map(
    ([key, value]) => `${key}: ${Array.isArray(value) ? JSON.stringify(value) : value}`,
  );
  return `RemindModel{${parts.join(', ')}}`;
}

/**
 * A row or sync item: a record's row map with some keys dropped or given loose values, and some keys the record
 * does not have, so the readers meet every kind of value under every key.
 */
const anyMap = fc
  .tuple(
    anyFields,
    fc.array(fc.tuple(fc.constantFrom(...NAMES), fc.option(looseValue, { nil: undefined })), { maxLength: 6 }),
  )
  .map(([f, changes]) => {
    const map: Record<string, unknown> = { ...frozen.remindRowMap(f), color: f.color };
    for (const [key, value] of changes) {
      if (value === undefined) delete map[key];
      else map[key] = value;
    }
    return map;
  });

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the to-do made from its field table', () => {
  it('writes the row map, the push map, the drag update, its JSON and its debug text byte for byte as before', () => {
    fc.assert(
      fc.property(anyFields, fc.option(textValue, { nil: null }), (f, start) => {
        const record = recordOf(f);
        expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(frozen.remindRowMap(f)));
        expect(JSON.stringify(record.toJson({ isPost: true }))).toBe(JSON.stringify(frozen.remindPushMap(f)));
        expect(JSON.stringify(record.toValues('2024-06-01T00:00:00.000', start))).toBe(
          JSON.stringify(frozen.remindDragValues(f, '2024-06-01T00:00:00.000', start)),
        );
        expect(JSON.stringify(record)).toBe(JSON.stringify(f));
        expect(String(record)).toBe(frozenText(f));
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('reads rows as before, field for field in the same order, or refuses them with the same message', () => {
    fc.assert(
      fc.property(anyMap, (map) => {
        expect(outcome(() => Object.entries(RemindModel.fromJson(map)))).toBe(
          outcome(() => Object.entries(frozen.readRemindRow(map))),
        );
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });

  it('reads sync items as before, with the same made ids, or refuses them with the same message', () => {
    const made = repeatableMadeValues(systemClock);
    fc.assert(
      fc.property(anyMap, fc.constantFrom(null, 6), (map, dataType) => {
        made.restart();
        uuids = 0;
        const before = outcome(() => Object.entries(frozen.readRemindSyncItem(made.ids, map, dataType)));
        made.restart();
        uuids = 0;
        expect(outcome(() => Object.entries(RemindModel.fromJsonByRemote(made.ids, map, dataType)))).toBe(before);
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });

  it('copies with changes as before: the changed fields replaced, null setting none, the lists its own', () => {
    const changes = fc.record(
      Object.fromEntries(NAMES.map((name) => [name, fieldValue(name)])) as Record<Name, fc.Arbitrary<unknown>>,
      { requiredKeys: [] },
    );
    fc.assert(
      fc.property(anyFields, changes, (f, c) => {
        const copy = recordOf(f).copyWith(structuredClone(c) as RemindOptions);
        expect(Object.entries(copy)).toEqual(Object.entries({ ...f, ...c }));
      }),
      { seed: SEED, numRuns: 200 },
    );
  });
});
