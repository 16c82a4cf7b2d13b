/*
 * Checks the repeat rule of a to-do being edited: how presets encode a start date, how labels are
 * worded, what equality compares, which operations copy or change a rule, and how a rule survives
 * storage. Most rules come from `rule`, which lays a few fields over a blank rule at a fixed
 * moment, or from `preset`. The last group sends rules through the editor options into a
 * `RemindModel` and reads them back, so it fails when either direction drops or alters a field.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { EditorRemindOptionsModel } from './editor_remind_options_model';
import { type EditorRemindRecurrenceFields, EditorRemindRecurrenceModel } from './editor_remind_recurrence_model';
import { RemindModel } from './remind_model';

/**
 * Blank rules start here, so the equality tests count on this being 15 January at 10:00.
 */
const NOW = new DateTime(2025, 1, 15, 10, 0);

const clock = new ManualClock(NOW);

/**
 * Fields left out keep the blank rule's values: interval 1, no frequency, null lists and flags of
 * 0. A case therefore states only what it depends on.
 */
function rule(fields: Partial<EditorRemindRecurrenceFields>): EditorRemindRecurrenceModel {
  return new EditorRemindRecurrenceModel({ ...EditorRemindRecurrenceModel.factory(NOW), ...fields });
}

/**
 * The expected arrays of the preset cases follow this order, which differs from the declared one:
 * the days of the month come before the month, and the weekend flag before the holiday flag.
 * Reordering one side means reordering the other.
 */
function encoding(r: EditorRemindRecurrenceModel) {
  return [
    r.recurrenceFrequency,
    r.daysOfWeek,
    r.weekOfMonth,
    r.daysOfMonth,
    r.monthOfYear,
    r.isLunarCalendar,
    r.skipWeekends,
    r.skipStatutoryHolidays,
  ];
}

describe('the presets', () => {
  // Wednesday 15 January 2025, the third Wednesday; lunar 腊月十六.
  const start = new DateTime(2025, 1, 15, 10, 0);
  // Each row holds the option, the values in the order of `encoding`, and the label. Option 7
  // shows why the lunar flag matters: the same start gives month 12 and day 16 instead of month 1
  // and day 15. The −1 row takes the default branch of `preset`, which leaves the frequency at 0.
  const cases: Array<[number, unknown[], string]> = [
    [0, [0, null, null, null, null, 0, 0, 0], '无'],
    [1, [1, null, null, null, null, 0, 0, 0], '每天'],
    [2, [2, [1, 2, 3, 4, 5], null, null, null, 0, 0, 0], '每周工作日'],
    [3, [2, [3], null, null, null, 0, 0, 0], '每周（周三）'],
    [4, [3, null, null, [15], null, 0, 0, 0], '每月（15日）'],
    [5, [3, [3], 3, null, null, 0, 0, 0], '每月（第3个周三）'],
    [6, [4, null, null, [15], 1, 0, 0, 0], '每年（1月15日）'],
    [7, [4, null, null, [16], 12, 1, 0, 0], '每年（农历腊月十六）'],
    [8, [1, null, null, null, null, 0, 1, 1], '法定工作日'],
    [-1, [0, null, null, null, null, 0, 0, 0], '自定义重复'],
  ];
  it.each(cases)('option %i', (option, fields, label) => {
    const preset = EditorRemindRecurrenceModel.preset(option, start);
    // These four values are the same for each preset, so they are checked here and not repeated in
    // the rows.
    expect([preset.recurrenceOptionType, preset.interval, preset.lastDay, preset.endDate]).toEqual([
      option,
      1,
      0,
      null,
    ]);
    expect(encoding(preset)).toEqual(fields);
    expect(preset.describeToString()).toBe(label);
  });

  it('name a Sunday start 周日 with weekday 0', () => {
    const preset = EditorRemindRecurrenceModel.preset(3, new DateTime(2025, 1, 19));
    // A preset's label is built from the start date, not from the stored list, so the number and
    // the name are checked separately.
    expect([preset.daysOfWeek, preset.describeToString()]).toEqual([[0], '每周（周日）']);
  });

  it('give the fifth weekday for a start on the 29th to 31st', () => {
    // 31 January 2025 is a Friday, after those on the 3rd, 10th, 17th and 24th, hence week 5 with
    // weekday 5.
    const preset = EditorRemindRecurrenceModel.preset(5, new DateTime(2025, 1, 31));
    expect([preset.weekOfMonth, preset.daysOfWeek, preset.describeToString()]).toEqual([5, [5], '每月（第5个周五）']);
  });

  it('store a leap lunar month as a negative number and name it 闰', () => {
    // 25 July 2025 opens the leap sixth lunar month. The minus sign is the only thing that
    // separates −6 from the ordinary sixth month, so code that takes the absolute value would lose
    // the 闰.
    const preset = EditorRemindRecurrenceModel.preset(7, new DateTime(2025, 7, 25));
    expect([preset.monthOfYear, preset.daysOfMonth, preset.describeToString()]).toEqual([
      -6,
      [1],
      '每年（农历闰六月初一）',
    ]);
    expect(EditorRemindRecurrenceModel.preset(7, new DateTime(2025, 1, 29)).describeToString()).toBe(
      '每年（农历正月初一）',
    );
  });
});

describe('the custom label', () => {
  // The builder ends each part with a separator and finally cuts one character. Weekly with
  // interval 2 and no days grows to 每2周的 and is cut to 每2周, while days 1 and 3 leave a trailing 、
  // to remove. Days are named in list order, without sorting.
  const cases: Array<[string, Partial<EditorRemindRecurrenceFields>, string]> = [
    ['weekly', { interval: 1, recurrenceFrequency: 2, daysOfWeek: [1, 3] }, '每1周的周一、周三'],
    ['weekly in tap order', { interval: 2, recurrenceFrequency: 2, daysOfWeek: [0, 6] }, '每2周的周日、周六'],
    ['weekly without days', { interval: 2, recurrenceFrequency: 2 }, '每2周'],
    [
      'monthly with the last day',
      { interval: 2, recurrenceFrequency: 3, daysOfMonth: [1, 15], lastDay: 1 },
      '每2个月的1号，15号，最后一天',
    ],
    ['only the last day', { interval: 3, recurrenceFrequency: 3, daysOfMonth: [], lastDay: 1 }, '每1月最后一天'],
    ['only the last day, no list', { interval: 3, recurrenceFrequency: 3, lastDay: 1 }, '每1月最后一天'],
    ['daily', { interval: 12, recurrenceFrequency: 1 }, '每12天'],
    ['yearly', { interval: 1, recurrenceFrequency: 4, monthOfYear: 3, daysOfMonth: [8] }, '每1年的3月8日'],
    [
      'yearly by lunar date',
      { interval: 1, recurrenceFrequency: 4, monthOfYear: 1, daysOfMonth: [1], isLunarCalendar: 1 },
      '每1年的正月初一',
    ],
    [
      'yearly in a leap lunar month',
      { interval: 2, recurrenceFrequency: 4, monthOfYear: -6, daysOfMonth: [20], isLunarCalendar: 1 },
      '每2年的闰六月二十',
    ],
    ['yearly without a month', { interval: 1, recurrenceFrequency: 4, daysOfMonth: [8] }, '自定义重复'],
    ['no frequency', { interval: 1, recurrenceFrequency: 0 }, '自定义重复'],
  ];
  it.each(cases)('%s', (_name, fields, label) => {
    // Type −1 is set after the spread so that it wins. With the blank rule's type 0,
    // `describeToString` would answer 无 and never reach `buildDescribeText`.
    const custom = rule({ ...fields, recurrenceOptionType: -1 });
    expect(custom.buildDescribeText()).toBe(label);
    expect(custom.describeToString()).toBe(label);
  });
});

describe('equality', () => {
  // A function rather than a shared constant, because rules are mutable and each test should start
  // from its own.
  const weekly = () => rule({ recurrenceFrequency: 2, recurrenceOptionType: -1, daysOfWeek: [1, 3], interval: 2 });

  it('ignores the time of day of the start and the end date', () => {
    const base = weekly();
    const other = base.copyWith({
      startDateTime: new DateTime(2025, 1, 15, 23, 59),
      endDate: new DateTime(2025, 3, 1),
    });
    expect(other.equals(base)).toBe(true);
    // Equal rules must have equal hashes: the hash takes the start as 2025-1-15 and omits the end
    // date, just as `equals` does.
    expect(other.hashCode).toBe(base.hashCode);
  });

  it('tells apart another day, another order of days and an absent list from an empty one', () => {
    const base = weekly();
    expect(base.copyWith({ startDateTime: new DateTime(2025, 1, 16) }).equals(base)).toBe(false);
    // Lists are compared as text, so "[3, 1]" differs from "[1, 3]", and on the next line "[]"
    // differs from "null".
    expect(rule({ ...base, daysOfWeek: [3, 1] }).equals(base)).toBe(false);
    expect(rule({ daysOfMonth: [] }).equals(rule({ daysOfMonth: null }))).toBe(false);
    expect(rule({ skipWeekends: 1 }).equals(rule({}))).toBe(false);
    // The spread yields a plain object with the same values but without the class, so the
    // `instanceof` check rejects it.
    expect(base.equals({ ...base })).toBe(false);
  });
});

describe('copies and normalisation', () => {
  it('reset with −1 sorts both lists in place', () => {
    // The 20 and 3 show that sorting is numeric: JavaScript's default sort compares text and would
    // leave 20 first.
    const custom = rule({ recurrenceOptionType: -1, daysOfWeek: [5, 1, 3], daysOfMonth: [20, 3] });
    expect(custom.reset(-1)).toBe(custom);
    expect([custom.daysOfWeek, custom.daysOfMonth]).toEqual([
      [1, 3, 5],
      [3, 20],
    ]);
    // The argument of `reset` decides, not the rule's own type, so passing 3 leaves the order
    // alone.
    const preset = rule({ daysOfWeek: [5, 1] });
    preset.reset(3);
    expect(preset.daysOfWeek).toEqual([5, 1]);
    // A null list must stay null, since equality tells it apart from an empty one.
    expect(rule({}).reset(-1).daysOfWeek).toBeNull();
  });

  it('clear keeps only the start; setDate replaces both dates; copy overwrites in place', () => {
    const start = new DateTime(2025, 3, 1, 8, 0);
    const custom = rule({ startDateTime: start, recurrenceFrequency: 3, daysOfMonth: [1], lastDay: 1, interval: 2 });
    // `clear` returns a new rule, so `custom` still has its fields for the steps below.
    const cleared = custom.clear();
    expect([cleared.startDateTime, cleared.recurrenceFrequency, cleared.daysOfMonth, cleared.interval]).toEqual([
      start,
      0,
      null,
      1,
    ]);
    // `copyWith` ignores a null end date, so only `setDate` can remove the one just added.
    const moved = custom.copyWith({ endDate: new DateTime(2025, 6, 1) }).setDate(new DateTime(2025, 4, 1), null);
    expect([moved.startDateTime.toIso8601String(), moved.endDate, moved.daysOfMonth]).toEqual([
      '2025-04-01T00:00:00.000',
      null,
      [1],
    ]);
    const target = rule({});
    target.copy(custom);
    expect(target.equals(custom)).toBe(true);
    // Pushing to the target proves that `copy` duplicated the list; a shared array would change
    // `custom` too.
    target.daysOfMonth!.push(9);
    expect(custom.daysOfMonth).toEqual([1]);
  });

  it('prints every field in order', () => {
    expect(rule({ daysOfWeek: [1, 2] }).toString()).toBe(
      'EditorRemindRecurrenceModel{startDateTime: 2025-01-15 10:00:00.000, endDate: null, interval: 1, ' +
        'recurrenceFrequency: 0, daysOfWeek: [1, 2], weekOfMonth: null, daysOfMonth: null, monthOfYear: null, ' +
        'lastDay: 0, skipStatutoryHolidays: 0, skipWeekends: 0, isLunarCalendar: 0, recurrenceOptionType: 0}',
    );
  });
});

describe('a to-do’s repeat fields', () => {
  // This date falls on the first day of a leap lunar month, so preset 7 also carries a negative
  // month through the record.
  const start = new DateTime(2025, 7, 25, 9, 30);
  const rules: Array<[string, EditorRemindRecurrenceModel]> = [
    ...[0, 1, 2, 3, 4, 5, 6, 7, 8].map((o): [string, EditorRemindRecurrenceModel] => [
      `preset ${o}`,
      EditorRemindRecurrenceModel.preset(o, start),
    ]),
    [
      'custom monthly',
      rule({
        startDateTime: start,
        recurrenceOptionType: -1,
        recurrenceFrequency: 3,
        interval: 2,
        daysOfMonth: [3, 20],
        lastDay: 1,
        skipWeekends: 1,
      }),
    ],
    [
      'custom weekly',
      rule({
        startDateTime: start,
        recurrenceOptionType: -1,
        recurrenceFrequency: 2,
        interval: 3,
        daysOfWeek: [1, 5],
        skipStatutoryHolidays: 1,
      }),
    ],
  ];

  it.each(rules)('%s goes into the record and comes back unchanged', (_name, repeat) => {
    // The options come from one blank record and are written into another, so the values read back
    // can only have arrived through `refactor`.
    const options = EditorRemindOptionsModel.factoryByRemindModel(RemindModel.factory(clock), NOW);
    options.startDateTime = start;
    options.repeat = repeat;
    const record = RemindModel.factory(clock);
    record.refactor(options, clock);
    // The record calls this list `dayOfMonth`, in the singular, while the rule calls it
    // `daysOfMonth`.
    expect(record.dayOfMonth).toEqual(repeat.daysOfMonth);
    const back = EditorRemindRecurrenceModel.factoryByRemindModel(record, NOW);
    expect(back.equals(repeat)).toBe(true);
    expect(back.describeToString()).toBe(repeat.describeToString());
    // `equals` ignores the time of day, so 9:30 needs its own check. It also shows that the start
    // was parsed and did not fall back to `NOW`.
    expect(back.startDateTime.equals(new DateTime(2025, 7, 25, 9, 30))).toBe(true);
  });

  it('keeps the series end from the record and reads an unreadable one as none', () => {
    const record = RemindModel.factory(clock);
    record.startDateTime = '2025-07-25T09:30:00.000';
    record.endDate = '2025-12-31T00:00:00.000';
    expect(EditorRemindRecurrenceModel.factoryByRemindModel(record, NOW).endDate?.toIso8601String()).toBe(
      '2025-12-31T00:00:00.000',
    );
    // A day-first date cannot be parsed and gives null, whereas an unreadable start falls back to
    // the `now` argument, because a rule needs a start.
    record.endDate = '31.12.2025';
    record.startDateTime = '';
    const read = EditorRemindRecurrenceModel.factoryByRemindModel(record, NOW);
    expect([read.endDate, read.startDateTime.equals(NOW)]).toEqual([null, true]);
  });
});
