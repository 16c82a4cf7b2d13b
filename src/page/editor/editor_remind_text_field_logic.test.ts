/*
 * Runs the title field's recognition end to end on a hand-set clock and compares three outputs:
 * the phrases highlighted, the chip's text and the options a send returns. `field` builds the
 * logic with its options, and the returned `type` feeds it text as a user would. The logic and the
 * highlighter read the same `words` object, so narrowing done by an edit shows up in
 * `highlighted`. Order matters: the clock is set before `field` is called, and reading the chip
 * stores the clock reading a later send uses. Single behaviours come first, then a table of
 * phrases with exact dates, then a seeded property check over random phrases and times.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dt, useRecurrenceEnv } from '../../../test/support/recurrence_env';
import { installedStamps } from '../../../test/support/test_daos';
import { EditorRemindOptionsModel } from '../../model/editor_remind_options_model';
import type { ManualClock } from '../../platform/clock';
import type { DateTime } from '../../platform/date_time';
import { Duration } from '../../platform/duration';
import { RemindCreateRepository } from '../../repository/remind_create_repository';
import { AppToastController } from '../../tools/app_toast_controller';
import { formatDatePattern } from '../../util/date_pattern';
import { RemindTimeUtils } from '../../util/remind_time_utils';
import { EditorRemindTextFieldLogic, type TextFieldLogicSettings } from './editor_remind_text_field_logic';
import { MySpecialTextSpanBuilder } from './special_text/my_special_text_span_builder';

/**
 * 08:30 lies after 8点 and before 下午3点, so a bare afternoon time still falls on the same day.
 */
const NOW = '2026-03-10T08:30:00.000';
let toasts: string[] = [];
let toastController: AppToastController;
let clock: ManualClock;

/** The recogniser's vocabulary, fresh for each test. */
let words: RemindTimeUtils;

// The logic narrows the vocabulary in place, so a shared one would carry one test's phrases into
// the next.
beforeEach(async () => {
  words = new RemindTimeUtils();
  ({ clock } = await useRecurrenceEnv(NOW));
  toasts = [];
  toastController = new AppToastController(() => () => {});
  toastController.subscribe(() => {
    // An empty snapshot is skipped, so `toasts` holds just the texts shown, in order.
    const toast = toastController.getSnapshot();
    if (toast) toasts.push(toast.text);
  });
});

afterEach(() => {});

/**
 * Defaults to the list entry with both switches on; a test passes just the settings it changes.
 * The options' start is taken from the clock here, so a clock set afterwards does not move it.
 */
function field(settings: Partial<TextFieldLogicSettings> = {}) {
  const options = EditorRemindOptionsModel.factory({ groupId: () => '' }, 0, clock.now());
  // A new to-do starts when its editor opens.
  options.startDateTime = clock.now();
  const logic = new EditorRemindTextFieldLogic(
    { type: 1, isParseEnabled: true, isAnalyzeOn: true, ...settings },
    options,
    new RemindCreateRepository(installedStamps),
    clock,
    toastController,
    words,
  );
  /** Types the text one character at a time, as the field reports each edit and the body stores the title. */
  const type = (text: string, from = '') => {
    // Starting from `from` lets a second call continue existing text: typing 后天 after 开会 reports
    // 开会后, then 开会后天.
    let shown = from;
    // Array.from splits by code point, so a surrogate pair is never reported in halves.
    for (const char of Array.from(text)) {
      shown += char;
      logic.onEdit(shown);
      // The logic reads `options.title` in `send` but does not store it in `onEdit`, so without
      // this line a send would see an empty title.
      options.title = shown;
    }
    return shown;
  };
  return { logic, options, type };
}

/** The phrases the field's highlighter draws in the text. */
function highlighted(text: string): string[] {
  // The vocabulary goes in as a function, so the builder gets the pattern as the logic has left it
  // by then.
  const span = new MySpecialTextSpanBuilder(
    false,
    () => {},
    () => words.getRegExpString(),
  ).build(text, {});
  return (span.children ?? []).filter((child) => child.kind === 'phrase').map((child) => child.text ?? '');
}

describe('the title field’s recognition', () => {
  it('highlights 明天下午3点 in 明天下午3点开会 and sends 开会 tomorrow at 15:00 with a reminder at the start', () => {
    const { logic, options, type } = field();
    const text = type('明天下午3点开会');
    expect(highlighted(text)).toEqual(['明天', '下午', '3点']);
    expect([options.repeat.recurrenceFrequency, options.isTimeSelected, options.before]).toEqual([0, 1, [0]]);
    expect(logic.chipText()).toBe('明天15:00');

    const sent = logic.send();
    expect([sent?.title, sent?.startDateTime?.toIso8601String(), sent?.isTimeSelected]).toEqual([
      '开会',
      '2026-03-11T15:00:00.000',
      1,
    ]);
  });

  // Withdrawing 明天 removes it from the analysed text, leaving 下午3点, which at 08:30 is still ahead
  // and so falls today. The title filter also receives the withdrawn phrases, which is why 明天
  // survives in the title.
  it('leaves a withdrawn 明天 in the title and no longer counts it', () => {
    const { logic, type } = field();
    const text = type('明天下午3点开会');
    logic.unHighlight('明天', text);
    expect(highlighted(text)).toEqual(['下午', '3点']);
    const sent = logic.send();
    expect([sent?.title, sent?.startDateTime?.toIso8601String()]).toEqual(['明天开会', '2026-03-10T15:00:00.000']);
  });

  // Typing 明天 fixes the first date word, and later edits do not look for another until a reset or
  // a withdrawal. The analysis reads the whole text 周三明天 and so takes 周三.
  it('keeps the first date word highlighted while the analysis takes the earlier one', () => {
    const { logic, options, type } = field();
    type('明天');
    const text = `周三${options.title}`;
    logic.onEdit(text);
    expect(highlighted(text)).toEqual(['明天']);
    expect(logic.parse.date).toBe('周三');
  });

  // The first send stores the stripped, now empty title before refusing. The second send therefore
  // stops at the earlier blank-title check, which has a different toast.
  it('refuses a title of nothing but phrases, then an empty one', () => {
    const { logic, options, type } = field();
    type('明天8点');
    expect(logic.send()).toBeNull();
    expect(options.title).toBe('');
    expect(logic.send()).toBeNull();
    expect(toasts).toEqual(['没有输入待办的具体内容', '请输入待办内容']);
  });

  it('starts afresh when the text is emptied: no repeat, no reminders, the full vocabulary', () => {
    const { logic, options, type } = field();
    type('每天8点跑步');
    expect(options.repeat.recurrenceFrequency).toBe(1);
    // Withdrawing a phrase first gives the reset something to undo in `ignored` and in the
    // vocabulary.
    logic.unHighlight('每天', options.title);
    // The reset restores the repeat, the withdrawn phrases and the vocabulary, but not `before`;
    // the analysis of the empty text that follows within the same edit sets that to null.
    logic.onEdit('');
    expect([options.repeat.recurrenceFrequency, options.before, logic.ignored]).toEqual([0, null, []]);
    expect(highlighted('每天')).toEqual(['每天']);
  });

  // JavaScript's own `trim` counts U+FEFF as white space and would drop it. The two rows cover
  // both branches of `send`, which trim the title separately.
  it.each([
    ['recognised', {}],
    ['as typed', { isAnalyzeOn: false }],
  ])(
    'sends a pasted title that starts with a byte-order mark with it (%s), and only its blanks trimmed',
    (_, settings) => {
      const { logic, type } = field(settings);
      type(' \ufeff开会 ');
      expect(logic.send()?.title).toBe('\ufeff开会');
    },
  );

  it.each([
    ['the calendar entry', { type: 2 }],
    ['the quadrant entry', { type: 4 }],
    ['recognition switched off', { isAnalyzeOn: false }],
  ])('reads nothing and sends the title as typed for %s', (_, settings) => {
    // With any of these settings the parse starts disabled, so `onEdit` returns before analysing
    // and `send` just trims the title.
    const { logic, options, type } = field(settings);
    type('明天下午3点开会');
    expect([options.isTimeSelected, options.before, logic.parse.isEnabled]).toEqual([0, null, false]);
    expect(logic.send()?.title).toBe('明天下午3点开会');
    expect(options.startDateTime?.toIso8601String()).toBe(NOW);
  });

  it('stops reading dates once the date dialog returned a time, until the text is cleared', () => {
    const { logic, options, type } = field();
    type('开会');
    const returned = options.clone();
    returned.startDateTime = dt('2026-03-12T10:00:00.000');
    returned.isTimeSelected = 1;
    // The selected day equals today and there is no repeat, so the timed flag alone makes this a
    // manual choice that switches recognition off.
    logic.applyDialogResult(returned, dt(NOW));
    type('后天', options.title);
    expect([logic.parse.isEnabled, highlighted(options.title)]).toEqual([false, []]);
    expect(logic.send()?.startDateTime?.toIso8601String()).toBe('2026-03-12T10:00:00.000');

    // Emptying the text resets before `onEdit` checks whether recognition is enabled, which is how
    // it can come back on.
    logic.onEdit('');
    type('后天见');
    expect(logic.parse.date).toBe('后天');
  });

  // The setting holds back the reminders alone; the recognised time still marks the to-do as
  // timed.
  it('sets no reminders while typing when the page does not allow it', () => {
    const { options, type } = field({ isParseEnabled: false });
    type('明天下午3点开会');
    expect([options.isTimeSelected, options.before]).toEqual([1, null]);
  });
});

/** Local ISO text to the minute, or null. */
function minute(date: DateTime | null | undefined): string | null {
  // Cuts seconds and milliseconds: 2025-01-15T08:00:00.000 becomes 2025-01-15T08:00. The fixed
  // width lets two results be compared as strings.
  return date == null ? null : date.toIso8601String().slice(0, 16);
}

describe('the date chip and the to-do sent', () => {
  /** What the chip shows while the title is typed, then what the send hands over. */
  function typedAndSent(at: string, title: string) {
    // Must precede `field`, which takes the options' start from the clock.
    clock.set(dt(at));
    const { logic, type } = field();
    type(title);
    const chip = logic.chipText();
    const sent = logic.send();
    const rule = sent?.repeat;
    return {
      chip,
      start: minute(sent?.startDateTime),
      timed: sent?.isTimeSelected === 1,
      title: sent?.title,
      rule: rule && [rule.recurrenceFrequency, rule.interval, rule.daysOfWeek, rule.daysOfMonth, rule.lastDay],
    };
  }

  // Wednesday 15 January 2025 at 10:00 and at 07:00; Friday 31 January 2025 at 10:00.
  const WED = '2025-01-15T10:00:00.000';
  const WED_EARLY = '2025-01-15T07:00:00.000';
  const MONTH_END = '2025-01-31T10:00:00.000';
  // Same order as `rule` above: frequency, interval, weekdays, days of the month, last-day flag.
  // Frequency 0 is no repeat; the rows below use 1 for daily, 2 weekly, 3 monthly and 4 yearly.
  const NONE = [0, 1, null, null, 0];
  // Columns are clock, title, chip, start, timed flag and rule. For 周三8点 on Wednesday the 15th at
  // 10:00, 08:00 has passed, so the start moves seven days to the 22nd. Untimed weekday phrases
  // keep the 10:00 of the options' start, while untimed days of the month start at 00:00; the chip
  // shows neither hour.
  it.each([
    // A weekday: today while its time is ahead, else a week on; the others of this week and the next.
    [WED, '周三8点开会', '01-22 08:00', '2025-01-22T08:00', true, NONE],
    [WED_EARLY, '周三8点开会', '今天08:00', '2025-01-15T08:00', true, NONE],
    [WED, '周三开会', '今天', '2025-01-15T10:00', false, NONE],
    [WED, '周四8点开会', '明天08:00', '2025-01-16T08:00', true, NONE],
    [WED, '周二8点开会', '01-21 08:00', '2025-01-21T08:00', true, NONE],
    [WED, '下周三开会', '01-22', '2025-01-22T10:00', false, NONE],
    [WED, '每周三8点开会', '01-22 08:00', '2025-01-22T08:00', true, [2, 1, [3], null, 0]],
    // A time alone or after 今天: today while it is ahead, else tomorrow.
    [WED, '8点开会', '明天08:00', '2025-01-16T08:00', true, NONE],
    [WED_EARLY, '8点开会', '今天08:00', '2025-01-15T08:00', true, NONE],
    [WED, '11点开会', '今天11:00', '2025-01-15T11:00', true, NONE],
    [WED, '今天8点开会', '明天08:00', '2025-01-16T08:00', true, NONE],
    [WED, '今天11点开会', '今天11:00', '2025-01-15T11:00', true, NONE],
    [WED, '下午开会', '今天13:00', '2025-01-15T13:00', true, NONE],
    [WED, '明天8点开会', '明天08:00', '2025-01-16T08:00', true, NONE],
    [WED, '后天下午3点开会', '后天15:00', '2025-01-17T15:00', true, NONE],
    [WED, '每天9点打卡', '明天09:00', '2025-01-16T09:00', true, [1, 1, null, null, 0]],
    // A day of the month: this month's while it is ahead, else next month's.
    [WED, '20号还款', '01-20', '2025-01-20T00:00', false, NONE],
    [WED, '10号还款', '02-10', '2025-02-10T00:00', false, NONE],
    [WED, '15号8点还款', '02-15 08:00', '2025-02-15T08:00', true, NONE],
    [WED, '1月10日体检', '2026-01-10', '2026-01-10T00:00', false, NONE],
    [WED, '每年3月15日交税', '03-15', '2025-03-15T00:00', false, [4, 1, null, [15], 0]],
    // The last day of the month.
    [WED, '最后一天对账', '01-31', '2025-01-31T00:00', false, NONE],
    [MONTH_END, '最后一天对账', '今天', '2025-01-31T00:00', false, NONE],
    [WED, '每月最后一天交房租', '01-31', '2025-01-31T00:00', false, [3, 1, null, [], 1]],
    [MONTH_END, '每月最后一天8点交房租', '02-28 08:00', '2025-02-28T08:00', true, [3, 1, null, [], 1]],
  ])('at %s %s shows %s and is sent for %s', (at, title, chip, start, timed, rule) => {
    const sent = typedAndSent(at, title);
    expect([sent.chip, sent.start, sent.timed, sent.rule]).toEqual([chip, start, timed, rule]);
    expect(sent.title).not.toMatch(/最后一天|每月|点|号/);
  });

  it('saves the day the chip showed even when the dialog opened from the chip is closed unchanged', () => {
    clock.set(dt('2025-01-12T10:00:00.000'));
    const { logic, type } = field();
    type('下周一例会');
    expect(logic.chipText()).toBe('明天');
    // Writes the recognised Monday the 13th into the options' start. Counting 下周一 from that day
    // instead of the saved Sunday could shift it again, so the logic keeps the earlier start until
    // the dialog closes.
    logic.parseDateTime();
    logic.dialogCancelled();
    expect(logic.chipText()).toBe('明天');
    expect(minute(logic.send()?.startDateTime)).toBe('2025-01-13T10:00');
  });

  it('sends the start of the chip the user saw, though the minute changed before the tap', () => {
    clock.set(dt('2025-01-15T07:59:40.000'));
    const { logic, type } = field();
    type('8点开会');
    expect(logic.chipText()).toBe('今天08:00');
    // At 08:01 a fresh reading would find 8点 past and choose tomorrow; the send reuses the
    // 07:59:40 reading stored by the chip.
    clock.set(dt('2025-01-15T08:01:00.000'));
    expect(minute(logic.send()?.startDateTime)).toBe('2025-01-15T08:00');
  });

  it('for any phrases and clock, the chip names the start sent, which is not in the past', () => {
    const dates = ['', '今天', '明天', '后天', '大后天', '每天', '周一', '周三', '星期五', '周日', '下周二', '每周四'];
    const times = ['', '8点', '10点半', '3点一刻', '十二点', '二十三点'];
    const dims = ['', '早上', '上午', '中午', '下午', '晚上', '凌晨'];
    const days = ['', '1号', '15号', '28日', '31号'];
    const months = ['', '最后一天', '每月', '3月', '每2个月'];
    const phrase = fc.record({
      date: fc.constantFrom(...dates),
      dim: fc.constantFrom(...dims),
      time: fc.constantFrom(...times),
      day: fc.constantFrom(...days),
      month: fc.constantFrom(...months),
    });
    // Minutes from Monday 2025-01-13 00:00 over five weeks, across a month end.
    const at = fc.integer({ min: 0, max: 35 * 24 * 60 - 1 });
    // The fixed seed draws the same 600 cases each time, so a failure can be repeated.
    fc.assert(
      fc.property(phrase, at, (p, minutes) => {
        const now = dt('2025-01-13T00:00:00.000').add(new Duration({ minutes }));
        clock.set(now);
        const { logic, type } = field();
        // Month and day parts are used just when no date word was drawn, for example 每月 with 15号,
        // so the two kinds of date never mix.
        const dated = p.date === '' ? `${p.month}${p.day}` : p.date;
        type(`${dated}${p.dim}${p.time}做事`);
        const chip = logic.chipText();
        const sent = logic.send();
        if (sent === null || sent.startDateTime === null) return;
        const start = sent.startDateTime;
        const timed = sent.isTimeSelected === 1;
        expect(chip).toBe(chipOf(start, now, timed, chip));
        // A timed start is compared by minute. An untimed one is compared by day, since its 00:00
        // may lie before the current time of the same day.
        if (timed) expect(minute(start)! >= minute(now)!).toBe(true);
        else expect(start.toIso8601String().slice(0, 10) >= now.toIso8601String().slice(0, 10)).toBe(true);
        // `beforeEach` runs once for the whole property, so the runs share `words`; this reset and
        // the constructor in `field` both rebuild the vocabulary.
        logic.resetText();
      }),
      { seed: 20250115, numRuns: 600 },
    );
  });
});

/**
 * The chip text that names `start` seen at `now`: 今天, 明天 or 后天 (with the time when timed) or the date, the year
 * in front in another year. Which of the date forms is used is the chip's choice, so `shown` picks among them.
 */
function chipOf(start: DateTime, now: DateTime, timed: boolean, shown: string): string {
  const time = timed ? formatDatePattern(start, 'HH:mm') : '';
  // Calendar days are compared at UTC midnight, so neither the time of day nor a daylight-saving
  // change affects the count: 31 January 23:00 to 1 February 08:00 is 1.
  const days = Math.round(
    (Date.UTC(start.year, start.month - 1, start.day) - Date.UTC(now.year, now.month - 1, now.day)) / 86_400_000,
  );
  if (days === 0) return `今天${time}`;
  if (days === 1) return `明天${time}`;
  if (days === 2) return `后天${time}`;
  const date = formatDatePattern(start, start.year === now.year ? 'MM-dd' : 'yyyy-MM-dd');
  // The near days join the time directly, as in 今天08:00, while a date takes a space, as in 01-22
  // 08:00. Without a space in `shown`, the date alone is expected.
  return shown.includes(' ') ? `${date} ${time}` : date;
}
