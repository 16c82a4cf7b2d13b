import type { Options, Weekday } from 'rrule';
import * as rruleModule from 'rrule';
import { RemindBuilder } from '../src/builder/remind_builder';
import { RemindBuilderRepeatRange } from '../src/builder/remind_builder_repeat_range';
import { Global } from '../src/global';
import type { RemindOptions } from '../src/model/remind_fields';
import { RemindModel } from '../src/model/remind_model';
import { AppClock, FixedClock } from '../src/platform/clock';
import { DateTime } from '../src/platform/date_time';
import { MemoryPreferenceBackend } from '../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../src/platform/preferences/preference_store';

/**
 * 1,000 mixed repeating series (daily, Monday to Friday, weekly on several days, monthly by day and by n-th
 * weekday, yearly, lunar yearly, statutory working days, custom rules skipping weekends or holidays) expanded over one
 * month and over one year through the lists' range entry point, against the same rules expanded by rrule as the
 * reference. rrule knows neither the lunar calendar nor the statutory holiday table: there the reference runs the
 * nearest rule it has (yearly on the solar date, Monday to Friday). Reported per occurrence; median of the timed runs.
 * Besides the full expansion into rows, the rule walk alone (days and keys) and the making of the rows alone
 * (`RemindModel.cloneToChild`, a record with its own snowflake id per occurrence; the rows take theirs a series at a
 * time through `cloneToChildren`) are timed, to show where time goes, and so are the bare records: one RemindModel per occurrence copied from its master, kept like the rows, without an
 * id or lists of its own. Those records (52 fields each, against rrule's one Date) bound how fast the rows can be
 * made; the id format bounds it too, at 4096 ids a millisecond (0.244 µs an occurrence).
 */
// rrule ships a UMD bundle: under Node its exports sit on the default export.
const rrule = (rruleModule as unknown as { default?: typeof rruleModule }).default ?? rruleModule;
const { Frequency, RRule } = rrule;

const SERIES = 1_000;
const WARM_UP_RUNS = 2;
const TIMED_RUNS = 11;

interface Measured {
  ms: number;
  count: number;
}

interface Series {
  options: RemindOptions;
  rrule: Partial<Options>;
}

const RRULE_DAYS: Weekday[] = [RRule.SU, RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR, RRule.SA];

/** A deterministic pseudo-random source, so every run expands the same series. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s * 1_664_525 + 1_013_904_223) >>> 0;
    return s / 2 ** 32;
  };
}

function series(i: number, next: () => number): Series {
  const start = new DateTime(2024, 1, 1 + Math.floor(next() * 365), 8 + (i % 10), (i % 4) * 15);
  const startText = start.toIso8601String();
  const dtstart = new Date(Date.UTC(start.year, start.month - 1, start.day, start.hour, start.minute));
  const weekday = start.weekday % 7;
  const base = { startDateTime: startText };
  switch (i % 10) {
    case 0:
      return {
        options: { ...base, recurrenceOptionType: 1, recurrenceFrequency: 1 },
        rrule: { freq: Frequency.DAILY, dtstart },
      };
    case 1:
      return {
        options: { ...base, recurrenceOptionType: 2, recurrenceFrequency: 2, daysOfWeek: [1, 2, 3, 4, 5] },
        rrule: { freq: Frequency.WEEKLY, byweekday: [RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR], dtstart },
      };
    case 2: {
      const days = [1, 3, 5].map((d) => (d + i) % 7).sort();
      return {
        options: { ...base, recurrenceOptionType: -1, recurrenceFrequency: 2, interval: 1 + (i % 3), daysOfWeek: days },
        rrule: {
          freq: Frequency.WEEKLY,
          interval: 1 + (i % 3),
          byweekday: days.map((d) => RRULE_DAYS[d]!),
          dtstart,
          wkst: RRule.MO,
        },
      };
    }
    case 3:
      return {
        options: { ...base, recurrenceOptionType: 4, recurrenceFrequency: 3, dayOfMonth: [start.day] },
        rrule: { freq: Frequency.MONTHLY, bymonthday: [start.day], dtstart },
      };
    case 4: {
      const ordinal = Math.ceil(start.day / 7);
      return {
        options: {
          ...base,
          recurrenceOptionType: 5,
          recurrenceFrequency: 3,
          weekOfMonth: ordinal,
          daysOfWeek: [weekday],
        },
        rrule: { freq: Frequency.MONTHLY, byweekday: [RRULE_DAYS[weekday]!.nth(ordinal)], dtstart },
      };
    }
    case 5:
      return {
        options: {
          ...base,
          recurrenceOptionType: 6,
          recurrenceFrequency: 4,
          monthOfYear: start.month,
          dayOfMonth: [start.day],
        },
        rrule: { freq: Frequency.YEARLY, bymonth: [start.month], bymonthday: [start.day], dtstart },
      };
    case 6:
      return {
        options: { ...base, recurrenceOptionType: 7, recurrenceFrequency: 4, isLunarCalendar: 1 },
        rrule: { freq: Frequency.YEARLY, bymonth: [start.month], bymonthday: [start.day], dtstart },
      };
    case 7:
      return {
        options: {
          ...base,
          recurrenceOptionType: 8,
          recurrenceFrequency: 1,
          skipWeekends: 1,
          skipStatutoryHolidays: 1,
        },
        rrule: { freq: Frequency.WEEKLY, byweekday: [RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR], dtstart },
      };
    case 8:
      return {
        options: { ...base, recurrenceOptionType: -1, recurrenceFrequency: 1, interval: 2, skipWeekends: 1 },
        rrule: {
          freq: Frequency.DAILY,
          interval: 2,
          byweekday: [RRule.MO, RRule.TU, RRule.WE, RRule.TH, RRule.FR],
          dtstart,
        },
      };
    default: {
      const days = [5, 15, 28];
      return {
        options: {
          ...base,
          recurrenceOptionType: -1,
          recurrenceFrequency: 3,
          interval: 1,
          dayOfMonth: days,
          lastDay: 1,
          skipStatutoryHolidays: 1,
        },
        rrule: { freq: Frequency.MONTHLY, bymonthday: [...days, -1, start.day], dtstart },
      };
    }
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/**
 * Median milliseconds of each variant, and the occurrences one run of it yields. The variants take turns run by run,
 * so a busy machine slows all of them alike.
 */
function measure(variants: Array<() => number>): Measured[] {
  const times = variants.map(() => [] as number[]);
  const counts = variants.map(() => 0);
  for (let i = 0; i < WARM_UP_RUNS + TIMED_RUNS; i++) {
    variants.forEach((run, v) => {
      const started = performance.now();
      counts[v] = run();
      const ms = performance.now() - started;
      if (i >= WARM_UP_RUNS) times[v]!.push(ms);
    });
  }
  return variants.map((_, v) => ({ ms: median(times[v]!), count: counts[v]! }));
}

export default async function run(): Promise<void> {
  Global.setPrefsForTesting(await PreferenceStore.open(new MemoryPreferenceBackend()));
  const restoreClock = AppClock.use(new FixedClock(new DateTime(2025, 1, 1, 9)));
  try {
    const next = random(20_240_601);
    const all = Array.from({ length: SERIES }, (_, i) => series(i, next));
    const masters = all.map(
      (s, i) =>
        new RemindModel(`series ${i}`, '2023-12-01T08:00:00.000', {
          masterId: `m${i}`,
          clientId: String(i),
          opType: 1,
          ...s.options,
        }),
    );
    const rules = all.map((s) => new RRule(s.rrule));
    const windows = [
      { label: 'one month', start: new DateTime(2025, 3, 1), end: new DateTime(2025, 3, 31, 23, 59, 59, 999) },
      { label: 'one year', start: new DateTime(2025, 1, 1), end: new DateTime(2025, 12, 31, 23, 59, 59, 999) },
    ];
    console.log(
      `recurrence: ${SERIES} mixed series through RemindBuilder.builderByRange vs rrule; ` +
        `median of ${TIMED_RUNS} runs after ${WARM_UP_RUNS} warm-up`,
    );
    const table = [];
    for (const w of windows) {
      const from = new Date(Date.UTC(w.start.year, w.start.month - 1, w.start.day));
      const to = new Date(Date.UTC(w.end.year, w.end.month - 1, w.end.day, 23, 59, 59, 999));
      // The start texts of every occurrence, to time the making of the rows on their own.
      const found = (() => {
        const repeat = new RemindBuilderRepeatRange(w.start, w.end);
        const taken = new Set<string>();
        return masters.map((m) => repeat.occurrences(taken, m).texts);
      })();
      const [rows, walk, clones, records, reference] = measure([
        () => RemindBuilder.builderByRange([...masters], w.end, w.start).length,
        () => {
          const repeat = new RemindBuilderRepeatRange(w.start, w.end);
          const taken = new Set<string>();
          return masters.reduce((n, m) => n + repeat.occurrences(taken, m).days.length, 0);
        },
        () => masters.reduce((n, m, i) => n + found[i]!.map((text) => m.cloneToChild(text)).length, 0),
        () => {
          const kept: RemindModel[] = [];
          masters.forEach((m, i) => {
            for (const text of found[i]!) {
              const record = new RemindModel(m.title, m.createDateTime, m);
              record.startDateTime = text;
              kept.push(record);
            }
          });
          return kept.length;
        },
        () => rules.reduce((n, rule) => n + rule.between(from, to, true).length, 0),
      ]) as [Measured, Measured, Measured, Measured, Measured];
      const per = (m: Measured) => (m.ms * 1000) / m.count;
      table.push({
        window: w.label,
        occurrences: rows.count,
        'rows µs/occ': Number(per(rows).toFixed(3)),
        'walk µs/occ': Number(per(walk).toFixed(3)),
        'cloneToChild µs/occ': Number(per(clones).toFixed(3)),
        'bare records µs/occ': Number(per(records).toFixed(3)),
        'rrule occurrences': reference.count,
        'rrule µs/occ': Number(per(reference).toFixed(3)),
        'rows/rrule': Number((per(rows) / per(reference)).toFixed(2)),
        'walk/rrule': Number((per(walk) / per(reference)).toFixed(2)),
      });
    }
    console.table(table);
    for (const row of table) {
      console.log(
        `ours/rrule time per occurrence, ${row.window}: ${row['rows/rrule']} with the occurrence rows, ` +
          `${row['walk/rrule']} for the rule walk alone (target: at most 1); making the rows ` +
          `(RemindModel.cloneToChild) takes ${row['cloneToChild µs/occ']} µs of the ${row['rows µs/occ']} µs, ` +
          `the bare records alone ${row['bare records µs/occ']} µs`,
      );
    }
  } finally {
    restoreClock();
    Global.setPrefsForTesting(null);
  }
}
