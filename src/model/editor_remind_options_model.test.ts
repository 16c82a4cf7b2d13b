/*
 * Checks the editor's option set from reading a stored to-do, through the setters, to the Chinese
 * texts shown for it. The time is pinned to 1 May 2024, 10:00, and is passed in wherever a
 * relative word, a fallback date or a year comparison needs it. The setters return new options, so
 * several tests also look at the original afterwards to prove that it did not move. The options
 * and the repeat rule both carry a start and an end, and much of the setter coverage is about
 * keeping the two in step.
 */
import { describe, expect, it } from 'vitest';
import { FixedClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { type EditorRemindOptionsFields, EditorRemindOptionsModel } from './editor_remind_options_model';
import { EditorRemindRecurrenceModel } from './editor_remind_recurrence_model';
import { RemindModel } from './remind_model';

/**
 * The expected words and dates below depend on this day: 今天 is 1 May, 后天 is 3 May, and dates in
 * 2024 are written without their year.
 */
const NOW = new DateTime(2024, 5, 1, 10, 0);

const clock = new FixedClock(NOW);

describe('editor options and a stored to-do', () => {
  // The rule needs a start, so an unreadable one falls back to NOW there, while the options' own
  // start becomes null.
  it('read a stored record, unreadable dates becoming absent and no list the empty text', () => {
    const record = new RemindModel('t', 'c', {
      startDateTime: 'x',
      endDate: 'never',
      groupId: null,
      dayOfMonth: [5],
      reminders: [0],
    });
    const options = EditorRemindOptionsModel.factoryByRemindModel(record, NOW);
    expect([options.groupId, options.startDateTime, options.endDate, options.before]).toEqual(['', null, null, [0]]);
    expect(options.repeat.startDateTime.equals(NOW)).toBe(true);
    expect(options.repeat.endDate).toBeNull();
    expect(options.repeat.daysOfMonth).toEqual([5]);
    // The rule must own its day list: adding to it while editing may not reach the stored record.
    options.repeat.daysOfMonth!.push(6);
    expect(record.dayOfMonth).toEqual([5]);
  });

  // The record's values return as they were except for the start, whose 42.5 seconds are cut to a
  // whole minute. `modifyPointingDate` is not copied from the options; it takes the time of the
  // fixed clock.
  it('write back into the record unchanged through refactor', () => {
    const record = new RemindModel('旧', 'c', {
      startDateTime: '2024-05-31T09:15:42.500',
      endDate: '2024-12-31T00:00:00.000',
      recurrenceFrequency: 3,
      dayOfMonth: [31],
      recurrenceRangeType: 1,
      groupId: 'g',
      isTimeSelected: 1,
    });
    const copy = record.copy();
    copy.refactor(EditorRemindOptionsModel.factoryByRemindModel(record, NOW), clock);
    expect(copy).toMatchObject({
      title: '旧',
      startDateTime: '2024-05-31T09:15:00.000',
      endDate: '2024-12-31T00:00:00.000',
      recurrenceFrequency: 3,
      dayOfMonth: [31],
      recurrenceRangeType: 1,
      groupId: 'g',
      isTimeSelected: 1,
      modifyPointingDate: '2024-05-01T10:00:00.000',
    });
  });

  // A shared `daysOfWeek` array would let an edit of the clone change the original rule, so the
  // test pushes into the clone and looks at the source.
  it('clone copies the rule with lists of its own and copyWith replaces the dates', () => {
    const rule = new EditorRemindRecurrenceModel({ ...EditorRemindRecurrenceModel.factory(NOW), daysOfWeek: [1] });
    const clone = rule.clone();
    clone.daysOfWeek!.push(2);
    expect(rule.daysOfWeek).toEqual([1]);
    const moved = rule.copyWith({ startDateTime: new DateTime(2024, 6, 1) });
    expect(moved.startDateTime.equals(new DateTime(2024, 6, 1))).toBe(true);
    expect(rule.startDateTime.equals(NOW)).toBe(true);
  });
});

/**
 * Starts from a blank to-do in "list-1" with priority 0 and overrides only the given fields.
 * Nothing is derived from them: a test that sets a start or an end date must set the rule's own
 * dates too if it needs them.
 */
function options(fields: Partial<EditorRemindOptionsFields> = {}): EditorRemindOptionsModel {
  const blank = EditorRemindOptionsModel.factory({ groupId: () => 'list-1' }, 0, NOW);
  return new EditorRemindOptionsModel({ ...blank, ...fields });
}

describe('new options', () => {
  it('start untitled in the drawer’s list with the given priority and no time, reminder or repeat', () => {
    const fresh = EditorRemindOptionsModel.factory({ groupId: () => 'list-9' }, 3, NOW);
    expect(fresh).toMatchObject({
      title: '',
      startDateTime: null,
      before: null,
      star: 3,
      groupId: 'list-9',
      remindStatus: 0,
      isTimeSelected: 0,
      recurrenceRangeType: 0,
      numberOfOccurrences: null,
    });
    expect([fresh.repeat.recurrenceFrequency, fresh.repeat.interval, fresh.repeat.startDateTime.equals(NOW)]).toEqual([
      0,
      1,
      true,
    ]);
  });
});

describe('the setters', () => {
  // A function rather than a constant, so that each use gets a rule and a day list of its own.
  const weekly = () =>
    new EditorRemindRecurrenceModel({
      ...EditorRemindRecurrenceModel.factory(NOW),
      recurrenceFrequency: 2,
      daysOfWeek: [3],
    });

  // The new start, 30 June 09:15, is a later moment than the end date's midnight, yet the end is
  // kept: the last day still belongs to the repeat.
  it('setDate keeps the time of day and finish, and the repeat end while the day has not passed it', () => {
    const given = options({
      startDateTime: new DateTime(2024, 5, 1, 9, 15),
      endDateTime: new DateTime(2024, 5, 1, 10, 45),
      endDate: new DateTime(2024, 6, 30),
      recurrenceRangeType: 2,
      numberOfOccurrences: 8,
      repeat: weekly(),
    });
    const moved = given.setDate(new DateTime(2024, 6, 30));
    expect([moved.startDateTime, moved.endDateTime].map(String)).toEqual([
      '2024-06-30 09:15:00.000',
      '2024-06-30 10:45:00.000',
    ]);
    // `weekly()` is given no end date here; the rule receives 30 June from the options through
    // `setDate`.
    expect([moved.recurrenceRangeType, moved.numberOfOccurrences, String(moved.repeat.endDate)]).toEqual([
      2,
      8,
      '2024-06-30 00:00:00.000',
    ]);
    expect(moved.repeat.startDateTime.equals(moved.startDateTime!)).toBe(true);
    expect(String(given.startDateTime)).toBe('2024-05-01 09:15:00.000');
  });

  // One day past the end, the date, the count and the range type must be reset together, in the
  // options and in the rule. Otherwise the end text and the rule would disagree.
  it('setDate past the repeat end drops the end (never ending again)', () => {
    const given = options({
      startDateTime: new DateTime(2024, 5, 1, 9, 15),
      endDate: new DateTime(2024, 6, 30),
      recurrenceRangeType: 1,
      repeat: weekly().copyWith({ endDate: new DateTime(2024, 6, 30) }),
    });
    const moved = given.setDate(new DateTime(2024, 7, 1));
    expect([moved.endDate, moved.numberOfOccurrences, moved.recurrenceRangeType, moved.repeat.endDate]).toEqual([
      null,
      null,
      0,
      null,
    ]);
    expect(moved.convertRepeatEndToString(NOW)).toBe('永不结束');
    // Without an earlier start there is no time of day to keep, so the given day is taken as it
    // is, with its 5 seconds; the path through `parseHHmm` would have cut them.
    expect(String(options().setDate(new DateTime(2024, 7, 1, 0, 0, 5)).startDateTime)).toBe('2024-07-01 00:00:05.000');
  });

  // Only the rule's start follows the new time; its weekdays stay.
  it('setTime replaces the four time fields and moves the rule’s start', () => {
    const start = new DateTime(2024, 5, 2, 8, 0);
    const timed = options({ repeat: weekly() }).setTime([0], new DateTime(2024, 5, 2, 9, 0), 1, start);
    expect([timed.before, String(timed.endDateTime), timed.isTimeSelected]).toEqual([
      [0],
      '2024-05-02 09:00:00.000',
      1,
    ]);
    expect(timed.repeat.startDateTime.equals(start)).toBe(true);
    expect(timed.repeat.daysOfWeek).toEqual([3]);
  });

  // The order matters: `setRepeat` wipes the end, so an end has to be set after the rule. With
  // range type 2 the text comes from the count 5, even though an end date is given as well.
  it('setRepeat always resets the end to never; setEndDate sets it', () => {
    const ended = options({ endDate: new DateTime(2024, 9, 1), recurrenceRangeType: 1 });
    const repeated = ended.setRepeat(weekly());
    expect([repeated.endDate, repeated.recurrenceRangeType, repeated.repeat.daysOfWeek]).toEqual([null, 0, [3]]);
    const counted = repeated.setEndDate(new DateTime(2024, 8, 1), 5, 2, repeated.repeat);
    expect(counted.convertRepeatEndToString(NOW)).toBe('重复5次后结束');
    expect(ended.recurrenceRangeType).toBe(1);
  });

  // Every field that `clear` resets is filled with a non-default value first, so a forgotten one
  // would show up.
  it('clear keeps only title, notes, start, priority and list', () => {
    const full = options({
      title: 't',
      content: 'c',
      startDateTime: new DateTime(2024, 5, 2, 8, 0),
      endDateTime: new DateTime(2024, 5, 2, 9, 0),
      before: [0],
      star: 2,
      remindStatus: 1,
      isTimeSelected: 1,
      recurrenceRangeType: 2,
      numberOfOccurrences: 3,
      repeat: weekly(),
    });
    const cleared = full.clear();
    expect(cleared).toMatchObject({
      title: 't',
      content: 'c',
      endDateTime: null,
      before: null,
      star: 2,
      groupId: 'list-1',
      remindStatus: 0,
      isTimeSelected: 0,
      recurrenceRangeType: 0,
      numberOfOccurrences: null,
    });
    expect([cleared.repeat.recurrenceFrequency, cleared.startDateTime?.equals(full.startDateTime!)]).toEqual([0, true]);
  });

  // The hour and minute come from `time`, and its 30 seconds are dropped. Without a day, the very
  // same object is returned.
  it('parseHHmm puts the time on the day', () => {
    const time = new DateTime(2020, 1, 1, 7, 45, 30);
    expect(String(EditorRemindOptionsModel.parseHHmm(new DateTime(2024, 5, 2), time))).toBe('2024-05-02 07:45:00.000');
    expect(EditorRemindOptionsModel.parseHHmm(null, time)).toBe(time);
  });
});

describe('isRepeatChanged', () => {
  // Each call builds new objects, so an unchanged pair has to be equal by value and not by
  // identity.
  const stored = () =>
    options({
      startDateTime: new DateTime(2024, 5, 2, 8, 0),
      before: [0],
      repeat: EditorRemindRecurrenceModel.preset(3, new DateTime(2024, 5, 2, 8, 0)),
    });

  // Three things count: the start moment, the reminder offsets and the rule. The title is ignored.
  // In the last row the rule's start moves from 08:00 to 22:00 on the same day, which is no change
  // because rule equality looks only at the day of that start.
  it.each([
    ['nothing', (o: EditorRemindOptionsModel) => o, false],
    ['only the title', (o: EditorRemindOptionsModel) => new EditorRemindOptionsModel({ ...o, title: 'x' }), false],
    ['the reminders [0] to [0, -5]', (o: EditorRemindOptionsModel) => o.setAlarmClock([0, -5]), true],
    [
      'the start by a minute',
      (o: EditorRemindOptionsModel) =>
        new EditorRemindOptionsModel({ ...o, startDateTime: new DateTime(2024, 5, 2, 8, 1) }),
      true,
    ],
    [
      'the rule',
      (o: EditorRemindOptionsModel) => o.setRepeat(EditorRemindRecurrenceModel.preset(1, o.startDateTime!)),
      true,
    ],
    [
      'the rule’s time of day only',
      (o: EditorRemindOptionsModel) =>
        new EditorRemindOptionsModel({
          ...o,
          repeat: o.repeat.copyWith({ startDateTime: new DateTime(2024, 5, 2, 22, 0) }),
        }),
      false,
    ],
  ])('changing %s gives %s', (_what, change, expected) => {
    const before = stored();
    expect(EditorRemindOptionsModel.isRepeatChanged(change(stored()), before)).toBe(expected);
  });
});

describe('the texts', () => {
  // Columns are the start, the finish, the timed flag, the text with the day and the text with the
  // time alone. A finish at the same hour and minute as the start is not shown. Flag 0 hides the
  // time even when the start holds 09:00. Yesterday is a signed difference of -1, so it prints as
  // 4/30 and cannot be mistaken for 明天.
  it.each([
    [
      'tomorrow 09:00 to 09:00',
      new DateTime(2024, 5, 2, 9, 0),
      new DateTime(2024, 5, 2, 9, 0),
      1,
      '明天 09:00',
      '09:00',
    ],
    [
      'tomorrow 09:00 to 10:00',
      new DateTime(2024, 5, 2, 9, 0),
      new DateTime(2024, 5, 2, 10, 0),
      1,
      '明天 09:00-10:00',
      '09:00-10:00',
    ],
    [
      'today 09:00 to 10:30',
      new DateTime(2024, 5, 1, 9, 0),
      new DateTime(2024, 5, 1, 10, 30),
      1,
      '今天 09:00-10:30',
      '09:00-10:30',
    ],
    ['all day the day after tomorrow', new DateTime(2024, 5, 3, 9, 0), null, 0, '后天', ''],
    ['all day later this year', new DateTime(2024, 8, 9, 9, 0), null, 0, '8/9', ''],
    ['timed next year', new DateTime(2025, 5, 3, 7, 5), null, 1, '2025/5/3 07:05', '07:05'],
    ['yesterday', new DateTime(2024, 4, 30, 7, 5), null, 1, '4/30 07:05', '07:05'],
  ])('%s', (_name, startDateTime, endDateTime, isTimeSelected, between, time) => {
    const o = options({ startDateTime, endDateTime, isTimeSelected });
    expect([o.convertBetweenDateTimeToString(NOW), o.convertBetweenTimeToString()]).toEqual([between, time]);
  });

  it('say nothing without a start or reminders', () => {
    const o = options();
    expect([
      o.convertBetweenDateTimeToString(NOW),
      o.convertBetweenTimeToString(),
      o.convertBeforeToString(NOW),
    ]).toEqual(['', '', '']);
  });

  // Offsets are minutes. For a timed to-do they count from the start: 09:00 less 90 gives 07:30.
  // For an all-day one they count from midnight: 540 is 09:00 that day, and -900 is 15 hours
  // earlier, 09:00 on the day before.
  it('name the reminders as the reminder dialog does', () => {
    const timed = options({ startDateTime: new DateTime(2024, 5, 2, 9, 0), isTimeSelected: 1, before: [0, -5, -90] });
    expect(timed.convertBeforeToString(NOW)).toBe('当天 (准时)，当天 (提前5分钟)，当天 (07:30)');
    const allDay = options({ startDateTime: new DateTime(2024, 5, 2), isTimeSelected: 0, before: [540, -900] });
    expect(allDay.convertBeforeToString(NOW)).toBe('当天 (09:00)，提前1天 (09:00)');
  });

  // The 31st is the fifth Friday of May 2024, so this single date gives every preset a distinct
  // label.
  it.each([
    [0, ''],
    [1, '每天'],
    [2, '每周工作日'],
    [3, '每周 (周五)'],
    [4, '每月 (31日）'],
    [5, '每月（第5个周五）'],
    [6, '每年 (5月31日)'],
    [7, '每年 (农历四月廿四)'],
    [8, '法定工作日'],
  ])('label repeat option %i as %s', (option, label) => {
    // Friday 31 May 2024, lunar 四月廿四.
    const day = new DateTime(2024, 5, 31, 9, 0);
    const o = options({ repeat: EditorRemindRecurrenceModel.preset(option, day) });
    // The preset is anchored on `day`, so leaving the date out must give the same label as passing
    // it.
    expect(o.convertRepeatToString()).toBe(label);
    expect(o.convertRepeatToString(day)).toBe(label);
  });

  // Option type -1 matches no preset and falls through to the rule's own description. A preset
  // label follows the date passed in: a rule made on a Friday reads 周日 for Sunday 2 June.
  it('label a custom rule by its description and a preset by the given day', () => {
    const custom = new EditorRemindRecurrenceModel({
      ...EditorRemindRecurrenceModel.factory(NOW),
      recurrenceOptionType: -1,
      recurrenceFrequency: 1,
      interval: 3,
    });
    expect(options({ repeat: custom }).convertRepeatToString()).toBe('每3天');
    const weekly = options({ repeat: EditorRemindRecurrenceModel.preset(3, new DateTime(2024, 5, 31)) });
    expect(weekly.convertRepeatToString(new DateTime(2024, 6, 2))).toBe('每周 (周日)');
  });

  // Range type 1 needs an end date and type 2 a count; without it the result is null, as it is for
  // the unknown type 3. The year is written only when it differs from that of NOW.
  it.each([
    [0, null, null, '永不结束'],
    [1, new DateTime(2024, 12, 31), null, '重复至12-31结束'],
    [1, new DateTime(2025, 1, 31), null, '重复至2025-01-31结束'],
    [1, null, null, null],
    [2, null, 12, '重复12次后结束'],
    [2, null, null, null],
    [3, null, null, null],
  ])('end of repeat %i', (recurrenceRangeType, endDate, numberOfOccurrences, text) => {
    expect(options({ recurrenceRangeType, endDate, numberOfOccurrences }).convertRepeatEndToString(NOW)).toBe(text);
  });

  // Absent values print as "null", and the reminder list keeps its brackets.
  it('prints a debug text without the range type', () => {
    const text = options({ title: '开会', before: [0, -5] }).toString();
    expect(text.startsWith('EditorRemindOptionsModel{title: 开会, content: null, startDateTime: null')).toBe(true);
    expect(text).toContain('before: [0, -5], repeat: EditorRemindRecurrenceModel{');
    expect(text.endsWith('isTimeSelected: 0, numberOfOccurrences: null}')).toBe(true);
    expect(text).not.toContain('recurrenceRangeType');
  });
});
