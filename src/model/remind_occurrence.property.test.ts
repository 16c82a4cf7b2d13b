/*
 * Holds the occurrences made by cloneToChildren, which share one clone of their master, to the
 * behaviour of full copies. Random field values become a master, the master is expanded, and each
 * child is compared with a full copy through the text that seen gives. The properties cover plain
 * reading, random sequences of changes, a write to each field in turn, and the rows of a real
 * range expansion. A final check ties the field names driving the generators to the fields a
 * record has.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { useRecurrenceEnv } from '../../test/support/recurrence_env';
import { fullCopyOf, seen } from '../../test/support/remind_reading';
import { installedStamps } from '../../test/support/test_daos';
import { RemindBuilder } from '../builder/remind_builder';
import { DateTime } from '../platform/date_time';
import { REMIND_FIELD_NAMES, type RemindFields, type RemindOptions } from './remind_fields';
import { RemindModel } from './remind_model';

/** Fixed in CI; set FC_SEED to replay a reported failure. */
const SEED = Number(process.env.FC_SEED ?? 20240601);

type FieldName = (typeof REMIND_FIELD_NAMES)[number];
type FieldValue = RemindFields[FieldName];

/**
 * The four sets sort the fields by the kind of value they take, and a name in none of them counts
 * as an optional text. A new numeric or list field therefore has to be added here, or it is
 * generated as text or null.
 */
const LISTS = new Set<FieldName>(['reminders', 'daysOfWeek', 'dayOfMonth']);
const TEXTS = new Set<FieldName>(['title', 'createDateTime', 'userId', 'clientId', 'serverId', 'masterId', 'version']);
const OPTIONAL_NUMBERS = new Set<FieldName>([
  'id',
  'weekOfMonth',
  'monthOfYear',
  'numberOfOccurrences',
  'remindType',
  'opType',
  'dataType',
]);
const NUMBERS = new Set<FieldName>([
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

/**
 * The empty text and the one with a comma matter for putDeleteDateTime: it replaces an empty value
 * but joins to any other, so 'a' followed by 'x,y' gives 'a,x,y'.
 */
const text = fc.constantFrom('', 'a', '2024-05-13T09:00:00.000', '周会', 'x,y');
const number = fc.integer({ min: -2, max: 40 });

/** A value the field can hold (the other fields are optional texts). */
function fieldValue(name: FieldName): fc.Arbitrary<FieldValue> {
  if (LISTS.has(name)) return fc.option(fc.array(number, { maxLength: 3 }), { nil: null });
  if (TEXTS.has(name)) return text;
  if (NUMBERS.has(name)) return number;
  if (OPTIONAL_NUMBERS.has(name)) return fc.option(number, { nil: null });
  return fc.option(text, { nil: null });
}

/**
 * Every key is present in each generated record, with null rather than undefined for none, so the
 * constructor's defaults never hide a generated value.
 */
const anyFields = fc.record(
  Object.fromEntries(REMIND_FIELD_NAMES.map((name) => [name, fieldValue(name)])) as {
    [K in FieldName]: fc.Arbitrary<FieldValue>;
  },
) as unknown as fc.Arbitrary<RemindFields>;

/** A record of the fields, with lists of its own (the generated values are replayed while shrinking). */
function recordOf(f: RemindFields): RemindModel {
  const { title, createDateTime, ...rest } = structuredClone(f);
  return new RemindModel(title, createDateTime, rest);
}

/**
 * At least one start is needed, because the change test picks a child by remainder of the list's
 * length. Null, empty and repeated starts are all possible, and each still yields its own child.
 */
const starts = fc.array(
  fc.option(fc.constantFrom('2024-05-13T09:00:00.000', '2024-05-20T09:00:00.000', ''), { nil: null }),
  {
    minLength: 1,
    maxLength: 4,
  },
);

type Change =
  | { kind: 'set'; name: FieldName; value: FieldValue }
  | { kind: 'push'; name: FieldName; value: number }
  | { kind: 'putDeleteDateTime'; value: string };

/**
 * The inner oneof keeps all the single-field sets together as one choice of three. Laid flat,
 * pushes and putDeleteDateTime would be drawn only rarely among one entry per field.
 */
const change: fc.Arbitrary<Change> = fc.oneof(
  fc.oneof(
    ...REMIND_FIELD_NAMES.map((name) => fieldValue(name).map((value): Change => ({ kind: 'set', name, value }))),
  ),
  fc.record({ kind: fc.constant('push' as const), name: fc.constantFrom(...LISTS), value: number }),
  fc.record({ kind: fc.constant('putDeleteDateTime' as const), value: text }),
);

/**
 * Cloning the value also keeps an occurrence and its full copy apart when both get the same
 * change: with one shared array, setting [1] and then pushing 2 on each would leave [1,2,2] in
 * both. A push on a null list does nothing.
 */
function apply(record: RemindModel, c: Change): void {
  // A list set is the record's own, as the generated value is replayed while shrinking.
  if (c.kind === 'set') (record as unknown as Record<string, FieldValue>)[c.name] = structuredClone(c.value);
  else if (c.kind === 'push') (record[c.name] as number[] | null)?.push(c.value);
  else record.putDeleteDateTime(c.value);
}

/** The copies other code makes of a record, without their fresh ids, as one text. */
function copiesOf(record: RemindModel): string {
  // Only generated ids are blanked. The done copy is given an id, so it keeps the record's
  // clientId and just its masterId is new; its times are the stamps' clock's now, so two results
  // match only while that clock reads the same.
  const child = record.cloneToChild(installedStamps.ids, '2024-07-01T09:00:00.000');
  child.clientId = '';
  const done = record.cloneToDone(installedStamps, { id: 7 });
  done.masterId = '';
  const copies = [record.copy(), record.clone(), child, record.copyWith({ title: 'changed', reminders: [1] }), done];
  return JSON.stringify(copies.map((copy) => copy.toJson()));
}

describe('occurrences of a range expansion against full copies of their master', () => {
  it('read, map and print as the cloneToChild copy does, field for field', () => {
    fc.assert(
      fc.property(anyFields, starts, (f, texts) => {
        const master = recordOf(f);
        const children = master.cloneToChildren(installedStamps.ids, texts);
        return (
          children.length === texts.length &&
          children.every(
            (child, i) => child.startDateTime === texts[i] && seen(child) === seen(fullCopyOf(master, child)),
          )
        );
      }),
      { seed: SEED, numRuns: 200 },
    );
  });

  it('take changes as full copies do, reaching neither the master nor another occurrence', async () => {
    await useRecurrenceEnv('2024-06-01T10:00:00.000');
    fc.assert(
      fc.property(
        anyFields,
        starts,
        fc.array(fc.tuple(fc.nat(), change), { maxLength: 12 }),
        fc.array(change, { maxLength: 4 }),
        (f, texts, changes, masterChanges) => {
          const master = recordOf(f);
          const before = seen(master);
          const children = master.cloneToChildren(installedStamps.ids, texts);
          // The full copies are taken before any change, so that they hold the master's values as
          // of the expansion.
          const copies = children.map((child) => fullCopyOf(master, child));
          for (const [at, c] of changes) {
            apply(children[at % children.length]!, c);
            apply(copies[at % children.length]!, c);
          }
          // This has to come before masterChanges are applied, as those alter the master on
          // purpose.
          if (seen(master) !== before) return false;
          // Nor does a change to the master after the expansion reach its occurrences.
          for (const c of masterChanges) apply(master, c);
          return children.every(
            (child, i) => seen(child) === seen(copies[i]!) && copiesOf(child) === copiesOf(copies[i]!),
          );
        },
      ),
      { seed: SEED, numRuns: 200 },
    );
  });

  // Fewer runs are enough here, since each one already writes two values to every field.
  it('take a write of each field on their own, whatever the field', () => {
    fc.assert(
      fc.property(anyFields, (f) => {
        const master = recordOf(f);
        let same = true;
        for (const name of REMIND_FIELD_NAMES) {
          const values: FieldValue[] = LISTS.has(name)
            ? [null, [5]]
            : NUMBERS.has(name)
              ? [-1, 99]
              : TEXTS.has(name)
                ? ['', 'new']
                : [null, 'new'];
          for (const value of values) {
            // A fresh pair for each value keeps one write from masking the next, and the untouched
            // sibling shows whether a write leaked into the shared clone.
            const [child, sibling] = master.cloneToChildren(installedStamps.ids, [
              '2024-05-13T09:00:00.000',
              '2024-05-20T09:00:00.000',
            ]);
            const [copy, siblingCopy] = [fullCopyOf(master, child!), fullCopyOf(master, sibling!)];
            apply(child!, { kind: 'set', name, value });
            apply(copy, { kind: 'set', name, value });
            same &&= seen(child!) === seen(copy) && seen(sibling!) === seen(siblingCopy);
          }
        }
        return same;
      }),
      { seed: SEED, numRuns: 20 },
    );
  });

  it('the rows of a range expansion are the cloneToChild copies of their master', async () => {
    const { engine } = await useRecurrenceEnv('2024-06-01T10:00:00.000');
    const rule = fc.constantFrom<RemindOptions>(
      { recurrenceOptionType: 1, recurrenceFrequency: 1 },
      { recurrenceOptionType: 2, recurrenceFrequency: 2, daysOfWeek: [1, 2, 3, 4, 5] },
      { recurrenceOptionType: -1, recurrenceFrequency: 2, interval: 2, daysOfWeek: [0, 3] },
      { recurrenceOptionType: 4, recurrenceFrequency: 3, dayOfMonth: [13] },
      {
        recurrenceOptionType: -1,
        recurrenceFrequency: 3,
        interval: 1,
        dayOfMonth: [1, 31],
        lastDay: 1,
        skipWeekends: 1,
      },
    );
    fc.assert(
      fc.property(anyFields, rule, fc.integer({ min: 0, max: 60 }), (f, r, offset) => {
        // Days past 31 are meant to carry into June: offset 30 is 31 May and offset 60 is 30 June,
        // still before the range's last day.
        const start = new DateTime(2024, 5, 1 + offset, 9, 30).toIso8601String();
        // Later entries win, so the rule and these fixed values replace the generated ones, while
        // a rule without an interval keeps the generated interval.
        const master = recordOf({ ...f, ...r, opType: 1, startDateTime: start, endDate: null, deleteDateTime: null });
        const rows = RemindBuilder.builderByRange(
          engine,
          [master],
          new DateTime(2024, 7, 31, 23, 59),
          new DateTime(2024, 6, 1),
        );
        // The length check keeps an empty expansion from passing, as every holds for an empty
        // list.
        return (
          rows.length > 0 &&
          new Set(rows.map((row) => row.clientId)).size === rows.length &&
          rows.every((row) => seen(row) === seen(fullCopyOf(master, row)))
        );
      }),
      { seed: SEED, numRuns: 100 },
    );
  });

  it('cover every field a record has', () => {
    // The comparison includes order, so a field added, dropped or moved on one side alone fails.
    expect(Object.keys(new RemindModel('', ''))).toEqual(REMIND_FIELD_NAMES);
  });
});
