import v8 from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { Options, Weekday } from 'rrule';
import * as rruleModule from 'rrule';
import type { OccurrenceContext } from '../src/builder/occurrence_context';
import { RemindBuilder } from '../src/builder/remind_builder';
import { RemindBuilderRepeatRange } from '../src/builder/remind_builder_repeat_range';
import type { RemindOptions } from '../src/model/remind_fields';
import { RemindModel } from '../src/model/remind_model';
import { DateTime } from '../src/platform/date_time';
import { MemoryPreferenceBackend } from '../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../src/platform/preferences/preference_store';
import { MyHolidayUtil } from '../src/repository/my_holiday_util';
import { ChineseCalendar } from '../src/util/chinese_calendar';
import { SnowFlakeUtils } from '../src/util/snow_flake_utils';

/**
 * 1,000 mixed repeating series (daily, Monday to Friday, weekly on several days, monthly by day and by n-th
 * weekday, yearly, lunar yearly, statutory working days, custom rules skipping weekends or holidays) expanded over one
 * month and over one year through the lists' range entry point, against the same rules expanded by rrule as the
 * reference. rrule knows neither the lunar calendar nor the statutory holiday table: there the reference runs the
 * nearest rule it has (yearly on the solar date, Monday to Friday). rrule keeps the results of a rule object in a cache
 * unless told not to; every run makes its rule objects anew without it, so each run expands, as ours does (which
 * reads each master's rule afresh too). Besides the expansion into rows, the rule walk alone (days and keys) is timed,
 * the rows with each one's `clientId` and start read (an occurrence makes the text of its id on the first read, so
 * this shows what the rows cost a list that shows them all), and the same walk making a full copy of the master per
 * occurrence (52 fields and its own lists each), the way the rows were made before they shared their master's
 * fields. The variants run interleaved, one run of each in turn; each figure is reported per occurrence as the median
 * of the timed runs with their range, and each ratio as the median and range of the ratios of runs side by side.
 */
// rrule ships a UMD bundle: under Node its exports sit on the default export.
const rrule = (rruleModule as unknown as { default?: typeof rruleModule }).default ?? rruleModule;
const { Frequency, RRule } = rrule;

// A full collection before each timed run, so that a run pays for the memory it takes itself, not for what the run
// before it left (the flag reaches new contexts; the one made here hands out `gc`).
v8.setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

const SERIES = 1_000;
const WARM_UP_RUNS = 2;
const TIMED_RUNS = 11;

/** One expansion window: our range and rrule's. */
interface Span {
  start: DateTime;
  end: DateTime;
  from: Date;
  to: Date;
}

interface Measured {
  /** Milliseconds of each timed run. */
  ms: number[];
  /** Occurrences one run yields. */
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

/** The order of the variants in each round: forwards, then backwards (ABC CBA …), so none always runs first. */
function roundOrder<T>(items: readonly T[], round: number): readonly T[] {
  return round % 2 === 0 ? items : [...items].reverse();
}

/**
 * Runs every variant once per round, run by run in turn, so a busy spell of the machine falls on all of them alike:
 * the milliseconds of each timed run by variant (in round order) and the occurrences one run of it yields.
 */
async function interleaved<K extends string>(variants: Record<K, () => number>): Promise<Record<K, Measured>> {
  const names = Object.keys(variants) as K[];
  const out = Object.fromEntries(names.map((name) => [name, { ms: [] as number[], count: 0 }])) as Record<K, Measured>;
  for (let round = 0; round < WARM_UP_RUNS + TIMED_RUNS; round++) {
    for (const name of roundOrder(names, round)) {
      collectGarbage();
      // Lets the collector's helper threads finish sweeping before the clock starts.
      await new Promise((resolve) => setTimeout(resolve, 20));
      const started = performance.now();
      const count = variants[name]();
      const ms = performance.now() - started;
      out[name].count = count;
      if (round >= WARM_UP_RUNS) out[name].ms.push(ms);
    }
  }
  return out;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** "0.412 (0.400–0.431)": the median with the lowest and highest value. */
function showSpread(values: readonly number[], digits: number): string {
  const low = Math.min(...values);
  const high = Math.max(...values);
  return `${median(values).toFixed(digits)} (${low.toFixed(digits)}–${high.toFixed(digits)})`;
}

/** Microseconds per occurrence of every timed run. */
function perOccurrence(m: Measured): number[] {
  return m.ms.map((ms) => (ms * 1000) / m.count);
}

/** The time per occurrence of `ours` over that of `reference`, run beside run. */
function ratios(ours: Measured, reference: Measured): number[] {
  const o = perOccurrence(ours);
  const r = perOccurrence(reference);
  return o.map((value, i) => value / r[i]!);
}

export default async function run(): Promise<void> {
  // The lunar library may come as a chunk of its own that is loaded before first use.
  await (ChineseCalendar as unknown as { load?: () => Promise<void> }).load?.();
  const holidays = new MyHolidayUtil(await PreferenceStore.open(new MemoryPreferenceBackend()));
  const engine: OccurrenceContext = { holidays, ids: new SnowFlakeUtils() };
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
  const day = (year: number, month: number, d: number) => new DateTime(year, month, d);
  const spanOf = (start: DateTime, end: DateTime): Span => ({
    start,
    end,
    from: new Date(Date.UTC(start.year, start.month - 1, start.day)),
    to: new Date(Date.UTC(end.year, end.month - 1, end.day, 23, 59, 59, 999)),
  });
  const lastMoment = (year: number, month: number) => new DateTime(year, month + 1, 0, 23, 59, 59, 999);
  const windows = [
    // Four months of 2025 in turn, so that a run is long enough to time well.
    {
      label: 'one month (January, April, July, October 2025 in turn)',
      spans: [1, 4, 7, 10].map((month) => spanOf(day(2025, month, 1), lastMoment(2025, month))),
    },
    { label: 'one year (2025)', spans: [spanOf(day(2025, 1, 1), lastMoment(2025, 12))] },
  ];
  console.log(
    `recurrence: ${SERIES} mixed series through RemindBuilder.builderByRange, the rule walk alone and rrule ` +
      `without its cache; µs per occurrence, median (lowest–highest) of ${TIMED_RUNS} interleaved runs after ` +
      `${WARM_UP_RUNS} warm-up rounds; ratios run beside run`,
  );
  for (const w of windows) {
    const each = (expand: (span: Span) => number) => () => w.spans.reduce((n, span) => n + expand(span), 0);
    const m = await interleaved({
      rows: each((span) => RemindBuilder.builderByRange(engine, [...masters], span.end, span.start).length),
      rowsRead: each((span) => {
        // The rows with the two fields a list reads of each first: an occurrence makes its id's text when read.
        const rows = RemindBuilder.builderByRange(engine, [...masters], span.end, span.start);
        let length = 0;
        for (const row of rows) length += row.clientId.length + (row.startDateTime?.length ?? 0);
        return length > 0 ? rows.length : 0;
      }),
      walk: each((span) => {
        const repeat = new RemindBuilderRepeatRange(engine, span.start, span.end);
        const taken = new Set<string>();
        return masters.reduce((n, master) => n + repeat.occurrences(taken, master).days.length, 0);
      }),
      fullCopies: each((span) => {
        // The same walk with a full copy of the master per occurrence, as the rows were made before.
        const repeat = new RemindBuilderRepeatRange(engine, span.start, span.end);
        const taken = new Set<string>();
        const rows: RemindModel[] = [];
        for (const master of masters) {
          const texts = repeat.occurrences(taken, master).texts;
          const ids = engine.ids.nextIdTexts(texts.length);
          for (let i = 0; i < texts.length; i++) {
            const child = master.clone();
            child.clientId = ids[i]!;
            child.startDateTime = texts[i]!;
            rows.push(child);
          }
        }
        return rows.length;
      }),
      rrule: each((span) => {
        // Made anew for every expansion without the result cache, so each run expands the rules.
        let n = 0;
        for (const s of all) n += new RRule(s.rrule, true).between(span.from, span.to, true).length;
        return n;
      }),
    });
    const line = (label: string, measured: Measured) =>
      `  ${label.padEnd(34)}${showSpread(perOccurrence(measured), 3)} µs/occurrence`;
    const ratio = (label: string, ours: Measured, reference: Measured, target = '') =>
      `  ${label.padEnd(34)}${showSpread(ratios(ours, reference), 3)}${target}`;
    console.log(
      [
        `${w.label}: ${m.rows.count} occurrences a run (rrule ${m.rrule.count})`,
        line('rows (builderByRange)', m.rows),
        line('rows, each id and start read', m.rowsRead),
        line('rule walk alone', m.walk),
        line('rows as full copies', m.fullCopies),
        line('rrule without its cache', m.rrule),
        ratio('rows / rule walk', m.rows, m.walk, ' (target: at most 2)'),
        ratio('rows read / rule walk', m.rowsRead, m.walk),
        ratio('rows / rrule', m.rows, m.rrule, ' (target: at most 1)'),
        ratio('rows read / rrule', m.rowsRead, m.rrule),
        ratio('full copies / rows', m.fullCopies, m.rows),
      ].join('\n'),
    );
  }
}
