/*
 * Checks what the date dialog's quick dates, arrows, picked times and clear buttons do to a
 * to-do's options. Each case passes options or a plain date through the static actions and
 * compares the outcome, with dates cut to the minute. The start is held both on the options and on
 * the repeat rule, so several cases read both copies to see that they stay equal. Every moment is
 * fixed, so no result depends on the day the tests run.
 */
import { describe, expect, it } from 'vitest';
import { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import { EditorRemindRecurrenceModel } from '../../../model/editor_remind_recurrence_model';
import { FixedClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import { EditorRemindCalenderActions as Actions, type CalenderArrow } from './editor_remind_calender_actions';

const clock = new FixedClock(new DateTime(2025, 6, 10, 9));

/**
 * The start goes on both the options and the rule, since a day chip takes its time of day from the
 * rule and the picker from the options. `changes` are laid over the options alone: an `endDate`
 * given here does not reach `repeat.endDate`.
 */
function options(start: DateTime, changes: Partial<EditorRemindOptionsModel> = {}): EditorRemindOptionsModel {
  const repeat = EditorRemindRecurrenceModel.factory(clock.now());
  repeat.startDateTime = start;
  return Object.assign(
    new EditorRemindOptionsModel({
      title: '跑步',
      content: null,
      startDateTime: start,
      endDateTime: null,
      endDate: null,
      before: null,
      repeat,
      star: 0,
      groupId: '',
      remindStatus: 0,
      isTimeSelected: 1,
      recurrenceRangeType: 0,
      numberOfOccurrences: null,
    }),
    changes,
  );
}

const iso = (d: DateTime | null | undefined) => d?.toIso8601String().slice(0, 16);

describe('quick dates', () => {
  it('put "下周一" on the next Monday, a week ahead on a Monday and the next day on a Sunday', () => {
    // Index 2 is "下周一", `8 - weekday` days ahead: Monday the 9th gives 8 - 1 = 7 and Sunday the
    // 15th 8 - 7 = 1, both landing on the 16th.
    const monday = Actions.quickDates(new DateTime(2025, 6, 9, 8))[2]!;
    const sunday = Actions.quickDates(new DateTime(2025, 6, 15, 8))[2]!;
    expect([monday.label, iso(monday.date), iso(sunday.date)]).toEqual([
      '下周一',
      '2025-06-16T00:00',
      '2025-06-16T00:00',
    ]);
  });

  it('offer the fourth chip by the hour now', () => {
    // Each bound belongs to the later slot, because the hour is compared with `<`: 11:59 still
    // offers 13:00, while 12:00 already offers 17:00.
    const cases: [number, number, string, string][] = [
      [11, 59, '今天下午', '2025-06-10T13:00'],
      [12, 0, '今天傍晚', '2025-06-10T17:00'],
      [17, 0, '今天晚上', '2025-06-10T20:00'],
      [20, 0, '明天上午', '2025-06-11T09:00'],
    ];
    for (const [hour, minute, label, moment] of cases) {
      const chip = Actions.timeOfDayChip(new DateTime(2025, 6, 10, hour, minute));
      expect([chip.label, iso(chip.date)]).toEqual([label, moment]);
    }
  });

  it('keep the time of day for a day chip; the time-of-day chip sets the moment and one reminder at the start', () => {
    const model = options(new DateTime(2025, 6, 20, 7, 45), {
      before: [-5, -30, -60],
      endDateTime: new DateTime(2025, 6, 20, 8, 15),
      isTimeSelected: 0,
    });
    const [, tomorrow, , evening] = Actions.quickDates(new DateTime(2025, 6, 10, 18));
    // The chip's date is midnight, so 07:45 has to come from the rule's start; the finish moves to
    // the new day with its own 08:15.
    const day = Actions.applyQuickDate(model, tomorrow!);
    expect([iso(day.startDateTime), iso(day.repeat.startDateTime), iso(day.endDateTime), day.before]).toEqual([
      '2025-06-11T07:45',
      '2025-06-11T07:45',
      '2025-06-11T08:15',
      [-5, -30, -60],
    ]);
    // Here the chip's own 20:00 replaces 07:45 on the options and the rule, and the three offsets
    // give way to [0], a reminder at the start itself.
    const timed = Actions.applyQuickDate(model, evening!);
    expect([iso(timed.startDateTime), iso(timed.repeat.startDateTime), iso(timed.endDateTime), timed.before]).toEqual([
      '2025-06-10T20:00',
      '2025-06-10T20:00',
      '2025-06-10T08:15',
      [0],
    ]);
    expect(timed.isTimeSelected).toBe(0);
    expect(iso(model.startDateTime)).toBe('2025-06-20T07:45');
  });

  it('drop a repeat end that the new day has passed', () => {
    const model = options(new DateTime(2025, 6, 1, 9), {
      endDate: new DateTime(2025, 6, 5),
      recurrenceRangeType: 2,
      numberOfOccurrences: 5,
    });
    // Moves the start to 10 June, past the repeat end of 5 June, so the end date and the count
    // both go.
    const moved = Actions.applyQuickDate(model, Actions.quickDates(new DateTime(2025, 6, 10, 8))[0]!);
    expect([moved.endDate, moved.numberOfOccurrences, moved.convertRepeatEndToString(clock.now())]).toEqual([
      null,
      null,
      '永不结束',
    ]);
  });
});

describe('moving a repeating to-do to another day', () => {
  it('rebuilds a preset bound to the start for the new day, keeping the end; other rules stay', () => {
    const start = new DateTime(2025, 6, 16, 9);
    const end = new DateTime(2025, 12, 31);
    // Friday 20 June is weekday 5 and the third Friday of its month (6, 13, 20), hence [3, [5]]
    // for type 5. Type 2 runs Monday to Friday wherever the start falls.
    const cases: [number, (r: EditorRemindRecurrenceModel) => unknown, unknown][] = [
      [3, (r) => r.daysOfWeek, [5]],
      [4, (r) => r.daysOfMonth, [20]],
      [5, (r) => [r.weekOfMonth, r.daysOfWeek], [3, [5]]],
      [6, (r) => [r.monthOfYear, r.daysOfMonth], [6, [20]]],
      [2, (r) => r.daysOfWeek, [1, 2, 3, 4, 5]],
    ];
    for (const [type, read, expected] of cases) {
      const rule = EditorRemindRecurrenceModel.preset(type, start);
      // The end is set on the options and on the rule. A preset is rebuilt from its type and start
      // alone, so `followStart` has to carry `rule.endDate` over or the end would be lost.
      const model = options(start)
        .setRepeat(rule)
        .setEndDate(end, null, 1, rule.copyWith({ endDate: end }));
      const moved = Actions.moveDay(model, new DateTime(2025, 6, 20));
      expect(read(moved.repeat), `type ${type}`).toEqual(expected);
      expect(
        [iso(moved.repeat.startDateTime), iso(moved.repeat.endDate), moved.recurrenceRangeType],
        `type ${type}`,
      ).toEqual(['2025-06-20T09:00', '2025-12-31T00:00', 1]);
      expect(moved.repeat.recurrenceOptionType).toBe(type);
    }
    // A custom rule names its own days: 16 matches the old start, yet it must not turn into 20.
    const custom = EditorRemindRecurrenceModel.preset(-1, start);
    Object.assign(custom, { recurrenceFrequency: 3, daysOfMonth: [5, 16] });
    expect(Actions.moveDay(options(start).setRepeat(custom), new DateTime(2025, 6, 20)).repeat.daysOfMonth).toEqual([
      5, 16,
    ]);
  });
});

describe('the navigator arrows', () => {
  it('keep the day of the month, rolling over a day the target month lacks', () => {
    // February uses up 29 of the 31 days in 2024 and 28 in 2025, leaving 2 and 3 March. "Up" goes
    // back in time, and 2023 has no 29 February, hence 1 March.
    const jan31 = (year: number) => new DateTime(year, 1, 31, 9, 30);
    expect(iso(Actions.arrowTarget(jan31(2024), 'monthDown'))).toBe('2024-03-02T09:30');
    expect(iso(Actions.arrowTarget(jan31(2025), 'monthDown'))).toBe('2025-03-03T09:30');
    expect(iso(Actions.arrowTarget(new DateTime(2024, 2, 29), 'yearUp'))).toBe('2023-03-01T00:00');
  });

  it('do nothing beyond 1970-01-01 and 3000-12-31', () => {
    // Year arrows compare only the year, month arrows the whole target day. The limits are
    // inclusive: 1 February 1970 may go back to 1 January, while 15 January would reach December
    // 1969.
    const cases: [DateTime, CalenderArrow, boolean][] = [
      [new DateTime(1970, 6, 1), 'yearUp', false],
      [new DateTime(1971, 6, 1), 'yearUp', true],
      [new DateTime(3000, 1, 1), 'yearDown', false],
      [new DateTime(1970, 1, 15), 'monthUp', false],
      [new DateTime(1970, 2, 1), 'monthUp', true],
      [new DateTime(3000, 12, 5), 'monthDown', false],
      [new DateTime(3000, 11, 30), 'monthDown', true],
    ];
    for (const [from, arrow, allowed] of cases) {
      expect(Actions.arrowTarget(from, arrow) !== null, `${from} ${arrow}`).toBe(allowed);
    }
  });
});

describe('time and clear actions', () => {
  it('open the picker on the selected day at the start time, or at the time now for an all-day to-do', () => {
    const day = new DateTime(2025, 7, 1);
    const now = new DateTime(2025, 6, 10, 14, 25);
    expect(iso(Actions.pickerStart(options(new DateTime(2025, 7, 1, 8, 5)), day, now))).toBe('2025-07-01T08:05');
    const allDay = options(new DateTime(2025, 7, 1, 8, 5), { isTimeSelected: 0 });
    expect(iso(Actions.pickerStart(allDay, day, now))).toBe('2025-07-01T14:25');
  });

  it('set a time or span with one reminder at the start; clearing the time keeps reminders and the moment', () => {
    const model = options(new DateTime(2025, 7, 1, 8, 0), { before: [-5, -30, -60], isTimeSelected: 0 });
    // The picked day, 30 June, is dropped: only 10:15 is used, on the start's own day.
    const one = Actions.applyPickedTimes(model, [new DateTime(2025, 6, 30, 10, 15)]);
    expect([
      one.event,
      iso(one.options.startDateTime),
      one.options.endDateTime,
      one.options.before,
      one.options.isTimeSelected,
    ]).toEqual([22, '2025-07-01T10:15', null, [0], 1]);
    // With no earlier finish to supply a day, the second time is put on the picked day, 1 July.
    const span = Actions.applyPickedTimes(model, [new DateTime(2025, 7, 1, 10, 15), new DateTime(2025, 7, 1, 11, 0)]);
    expect([span.event, iso(span.options.endDateTime), iso(span.options.repeat.startDateTime)]).toEqual([
      23,
      '2025-07-01T11:00',
      '2025-07-01T10:15',
    ]);
    const cleared = Actions.clearTime(
      options(new DateTime(2025, 7, 1, 8, 0), { before: [-5, 0], endDateTime: new DateTime(2025, 7, 1, 9) }),
    );
    expect([iso(cleared.startDateTime), cleared.endDateTime, cleared.isTimeSelected, cleared.before]).toEqual([
      '2025-07-01T08:00',
      null,
      0,
      [-5, 0],
    ]);
  });

  it('clear the repeat to none and its end to never', () => {
    const daily = options(new DateTime(2025, 7, 1, 8)).setRepeat(
      EditorRemindRecurrenceModel.preset(1, new DateTime(2025, 7, 1, 8)),
    );
    const ended = daily.setEndDate(
      new DateTime(2025, 8, 1),
      null,
      1,
      daily.repeat.copyWith({ endDate: new DateTime(2025, 8, 1) }),
    );
    // The end must be reset on the options and the rule alike, or the two would disagree; the
    // daily rule itself survives.
    const open = Actions.clearRepeatEnd(ended);
    expect([open.endDate, open.repeat.endDate, open.recurrenceRangeType, open.convertRepeatToString()]).toEqual([
      null,
      null,
      0,
      '每天',
    ]);
    const none = Actions.clearRepeat(ended);
    expect([none.repeat.recurrenceFrequency, none.repeat.interval, none.convertRepeatToString(), none.endDate]).toEqual(
      [0, 1, '', null],
    );
  });
});
