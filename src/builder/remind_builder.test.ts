/*
 * Pins down the rows RemindBuilder hands to a view, for numbered drawer filters and for plain date
 * ranges. The tests set up an engine at a fixed now, feed it masters, one-off to-dos and stored
 * occurrences, and compare the result as short texts, days or titles. Position counts in the
 * expected lists, since toEqual compares arrays in order. A range build changes the list it is
 * given, so tests that build more than once make their rows afresh. The last group moves to 2030
 * and compares generated occurrences field by field with their master.
 */
import { describe, expect, it } from 'vitest';
import { dt, useRecurrenceEnv } from '../../test/support/recurrence_env';
import { days, master, preset, row } from '../../test/support/remind_fixture';
import { fullCopyOf, OCCURRENCE_RESETS, seen } from '../../test/support/remind_reading';
import { installedClock } from '../../test/support/test_clock';
import type { RemindOptions } from '../model/remind_fields';
import type { RemindModel } from '../model/remind_model';
import { YEAR_HOLIDAY_KEY_PREFIX } from '../repository/my_holiday_util';
import { RemindBuilder } from './remind_builder';

/** Day and kind of each row: "2024-06-10 m1/2". */
const shown = (rows: readonly RemindModel[]) =>
  rows.map(
    (r) => `${(r.startDateTime ?? 'none').slice(0, 10)} ${r.masterId}/${r.opType}${r.remindStatus ? ' done' : ''}`,
  );

// Monday 10 June 2024, 10:00.
const NOW = '2024-06-10T10:00';

/**
 * Placed around Monday 10 June: 'daily' has run since the 5th, 'mon' falls on the 10th and 17th,
 * and 'plus7' and 'plus8' lie on either side of the end of the seven-day view. The undated row
 * must stay out of the date views.
 */
function fixtureRows(): RemindModel[] {
  return [
    master({ masterId: 'daily', ...preset.daily(), startDateTime: '2024-06-05T09:00:00.000' }),
    master({ masterId: 'mon', ...preset.weekly(1), startDateTime: '2024-05-06T08:00:00.000' }),
    row({ masterId: 'today', startDateTime: '2024-06-10T15:00:00.000' }),
    row({ masterId: 'tomorrow', startDateTime: '2024-06-11T15:00:00.000' }),
    row({ masterId: 'plus7', startDateTime: '2024-06-17T15:00:00.000' }),
    row({ masterId: 'plus8', startDateTime: '2024-06-18T15:00:00.000' }),
    row({ masterId: 'undated', startDateTime: null }),
  ];
}

describe('RemindBuilder.builderByDrawerType date views', () => {
  it('today: one-off to-dos of today and every series occurrence of today', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    // One-off to-dos come first, then the generated occurrences series by series. The masters
    // themselves are gone, as opType 2 on the series rows shows.
    expect(shown(RemindBuilder.builderByDrawerType(engine, fixtureRows(), 1, installedClock.now()))).toEqual([
      '2024-06-10 today/1',
      '2024-06-10 daily/2',
      '2024-06-10 mon/2',
    ]);
  });

  it('tomorrow', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    // 11 June is a Tuesday, so the Monday series has no row.
    expect(shown(RemindBuilder.builderByDrawerType(engine, fixtureRows(), 2, installedClock.now()))).toEqual([
      '2024-06-11 tomorrow/1',
      '2024-06-11 daily/2',
    ]);
  });

  // Mended: the "未来7天" view covers the day after tomorrow through today + 7 for one-off to-dos and series alike
  // (the database reads its one-off rows over DateTimeUtils.rangeToFuture too).
  it('next seven days: the day after tomorrow through today + 7, for one-offs and series alike', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    const rows = RemindBuilder.builderByDrawerType(engine, fixtureRows(), 3, installedClock.now());
    // Of the one-offs only 'plus7' is inside 12 to 17 June: 'tomorrow' is a day too early and
    // 'plus8' a day too late.
    expect(shown(rows.filter((r) => r.opType === 1))).toEqual(['2024-06-17 plus7/1']);
    expect(days(rows.filter((r) => r.masterId === 'daily'))).toEqual([
      '2024-06-12',
      '2024-06-13',
      '2024-06-14',
      '2024-06-15',
      '2024-06-16',
      '2024-06-17',
    ]);
    // The Monday occurrence sits on the last day of the window, which shows that the end day
    // counts for series as well.
    expect(days(rows.filter((r) => r.masterId === 'mon'))).toEqual(['2024-06-17']);
  });

  it('a stored done occurrence of today keeps its day, and hidden it is not replaced', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    // A function, because the builder changes the list it receives and the second build needs
    // untouched rows.
    const rows = () => [
      master({ masterId: 'daily', ...preset.daily(), startDateTime: '2024-06-05T09:00:00.000' }),
      row({ masterId: 'daily', opType: 2, remindStatus: 1, startDateTime: '2024-06-10T09:00:00.000' }),
    ];
    expect(shown(RemindBuilder.builderByDrawerType(engine, rows(), 1, installedClock.now()))).toEqual([
      '2024-06-10 daily/2 done',
    ]);
    // The range is passed latest moment first and earliest second, the reverse of reading order.
    const range = [dt('2024-06-10T23:59:59'), dt('2024-06-10')] as const;
    // The done row is hidden but still holds its day. If hiding came before the day was marked as
    // taken, an open occurrence for 10 June would be generated in its place.
    expect(RemindBuilder.builderByRange(engine, rows(), range[0], range[1], { isHideDone: true })).toEqual([]);
  });

  it('a date range returns the same list, changed in place; a missing end leaves it alone', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    const rows = fixtureRows();
    const result = RemindBuilder.builderByRange(engine, rows, dt('2024-06-11T23:59'), dt('2024-06-10'));
    // Callers get back the very array they passed in, so they must not count on it still holding
    // the loaded rows.
    expect(result).toBe(rows);
    // Generated rows are grouped by series and not merged by date: both 'daily' days come before
    // the 10 June row of 'mon'.
    expect(shown(result)).toEqual([
      '2024-06-10 today/1',
      '2024-06-11 tomorrow/1',
      '2024-06-10 daily/2',
      '2024-06-11 daily/2',
      '2024-06-10 mon/2',
    ]);
    const untouched = fixtureRows();
    // With a null end nothing is filtered or expanded, so all seven fixture rows remain, masters
    // included.
    expect(RemindBuilder.builderByRange(engine, untouched, null, dt('2024-06-10'))).toHaveLength(7);
  });

  it('gives a series loaded twice one row per day', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    // Both masters share one masterId and both fall on Monday 17 June, the first at 09:00 and the
    // second at 18:00.
    const rows = [
      master({ masterId: 'dup', ...preset.daily(), startDateTime: '2024-06-05T09:00:00.000' }),
      master({ masterId: 'dup', ...preset.weekly(1), startDateTime: '2024-06-03T18:00:00.000' }),
    ];
    const result = RemindBuilder.builderByRange(engine, rows, dt('2024-06-17T23:59'), dt('2024-06-16'));
    // The first master loaded wins the shared day, so the 17th shows 09:00 and there is no 18:00
    // row.
    expect(result.map((r) => r.startDateTime)).toEqual(['2024-06-16T09:00:00.000', '2024-06-17T09:00:00.000']);
  });

  it('leaves deleted dates and stored occurrences in place of generated ones', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    const rows = [
      master({
        masterId: 'daily',
        ...preset.daily(),
        startDateTime: '2024-06-05T09:00:00.000',
        deleteDateTime: '2024-06-11T09:00:00.000',
      }),
      row({ masterId: 'daily', opType: 2, title: 'moved', startDateTime: '2024-06-12T20:00:00.000' }),
    ];
    // The stored row at 20:00 suppresses the generated 09:00 one because days are compared, not
    // clock times. The 11th is missing since it is deleted from the series, which leaves the 10th
    // and 13th to generate.
    const result = RemindBuilder.builderByRange(engine, rows, dt('2024-06-13T23:59'), dt('2024-06-10'));
    expect(shown(result)).toEqual(['2024-06-12 daily/2', '2024-06-10 daily/2', '2024-06-13 daily/2']);
    expect(result[0]!.title).toBe('moved');
  });
});

describe('RemindBuilder.builderByDrawerType all list', () => {
  it('drops a master whose own day a later stored occurrence holds', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    const rows = [
      master({ masterId: 'm', ...preset.daily(), startDateTime: '2024-06-10T09:00:00.000' }),
      row({ masterId: 'm', opType: 2, startDateTime: '2024-06-10T11:00:00.000' }),
    ];
    // Both rows fall on 10 June, and the stored occurrence stands for that day although it comes
    // later in the list than its master.
    expect(shown(RemindBuilder.builderByDrawerType(engine, rows, 0, installedClock.now()))).toEqual(['2024-06-10 m/2']);
  });

  it('drops a stored open occurrence after its master’s start', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    const rows = [
      master({ masterId: 'm', ...preset.daily(), startDateTime: '2024-06-10T09:00:00.000' }),
      row({ masterId: 'm', opType: 2, startDateTime: '2024-06-12T09:00:00.000' }),
      row({ masterId: 'x', startDateTime: '2024-06-01T09:00:00.000' }),
    ];
    // The occurrence of the 12th goes because its master, dated the 10th, already stands for the
    // series. The one-off 'x' belongs to no series and is untouched. The order is as loaded, not
    // by date.
    expect(shown(RemindBuilder.builderByDrawerType(engine, rows, 0, installedClock.now()))).toEqual([
      '2024-06-10 m/1',
      '2024-06-01 x/1',
    ]);
  });

  it('with hide-completed drops only the done occurrence', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    const rows = [
      master({ masterId: 'm', ...preset.daily(), startDateTime: '2024-06-10T09:00:00.000' }),
      row({ masterId: 'm', opType: 2, remindStatus: 1, startDateTime: '2024-06-12T09:00:00.000' }),
      row({ masterId: 'x', startDateTime: '2024-06-01T09:00:00.000' }),
      row({ masterId: 'u', startDateTime: null }),
    ];
    // The done occurrence of 'm' is removed while its master stays, and the undated to-do is kept.
    expect(
      shown(RemindBuilder.builderByDrawerType(engine, rows, 0, installedClock.now(), { isHideDone: true })),
    ).toEqual(['2024-06-10 m/1', '2024-06-01 x/1', 'none u/1']);
  });

  // The switch comes in as an option of the call, and the same rows are built with it on and off.
  it.each([
    [true, ['2024-06-01 x/1']],
    [false, ['2024-06-01 x/1', '2024-06-02 d/1 done']],
  ])('follows the hide-completed switch it is given (%s) for a done one-off to-do', async (isHideDone, expected) => {
    const { engine } = await useRecurrenceEnv(NOW);
    const rows = [
      row({ masterId: 'x', startDateTime: '2024-06-01T09:00:00.000' }),
      row({ masterId: 'd', remindStatus: 1, startDateTime: '2024-06-02T09:00:00.000' }),
    ];
    expect(shown(RemindBuilder.builderByDrawerType(engine, rows, 0, installedClock.now(), { isHideDone }))).toEqual(
      expected,
    );
  });
});

describe('RemindBuilder.builderByDrawerType windowed views', () => {
  it('completed rows come back as loaded', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    const rows = [row({ remindStatus: 1, startDateTime: '2024-06-01T09:00:00.000' }), row({ remindStatus: 1 })];
    // toBe checks for the same array: the completed view neither filters nor copies.
    expect(RemindBuilder.builderByDrawerType(engine, rows, 4, installedClock.now())).toBe(rows);
    expect(rows).toHaveLength(2);
  });

  it('the recycle bin keeps the first row of each series and day', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    const rows = [
      row({ masterId: 'a', title: 'first', startDateTime: '2024-06-01T09:00:00.000' }),
      row({ masterId: 'a', title: 'second', startDateTime: '2024-06-01T21:00:00.000' }),
      row({ masterId: 'a', title: 'other day', startDateTime: '2024-06-02T09:00:00.000' }),
    ];
    // 'second' shares series and day with 'first' and is dropped despite its other clock time;
    // 'other day' has a day of its own.
    expect(RemindBuilder.builderByDrawerType(engine, rows, 6, installedClock.now()).map((r) => r.title)).toEqual([
      'first',
      'other day',
    ]);
  });

  it('overdue: open one-offs before today and each series’ latest missed occurrence', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    // 'lateDone' is loaded after 'late' though dated before it, so the expected order shows the
    // one-offs sorted by date with the undated one last.
    const rows = [
      ...fixtureRows(),
      row({ masterId: 'late', startDateTime: '2024-06-08T09:00:00.000' }),
      row({ masterId: 'lateDone', remindStatus: 1, startDateTime: '2024-06-07T09:00:00.000' }),
    ];
    const result = RemindBuilder.builderByDrawerType(engine, rows, 5, installedClock.now(), { dateTime: dt(NOW) });
    // Each series gives a single row, its last day before today: the 9th for 'daily' and Monday
    // the 3rd for 'mon'. Their occurrences on the 10th are not overdue although 08:00 and 09:00
    // have passed by 10:00, because the view goes by day. Done one-offs stay, as no hide switch is
    // given.
    expect(shown(result)).toEqual([
      '2024-06-07 lateDone/1 done',
      '2024-06-08 late/1',
      'none undated/1',
      '2024-06-09 daily/2',
      '2024-06-03 mon/2',
    ]);
    // The occurrences carry their series' refreshed cursor.
    expect(result[3]!.cursorDate).toBe('2024-06-10T09:00:00.000');
  });

  it('overdue: a series that ended shows its last occurrence, one still running before its end shows nothing', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    // The end lies at the close of 5 June, so that day still counts and is the last occurrence.
    const ended = master({
      masterId: 'ended',
      ...preset.daily(),
      startDateTime: '2024-06-01T09:00:00.000',
      endDate: '2024-06-05T23:59:59.999999',
    });
    // This series has missed days too, but its end date of 20 June is still ahead, and the view
    // then gives it no row.
    const running = master({
      masterId: 'running',
      ...preset.daily(),
      startDateTime: '2024-06-01T09:00:00.000',
      endDate: '2024-06-20T00:00:00.000',
    });
    expect(shown(RemindBuilder.builderByDrawerType(engine, [ended, running], 5, installedClock.now()))).toEqual([
      '2024-06-05 ended/2',
    ]);
  });

  // Filter numbers without a view of their own end up in the overdue view. The fixture has no
  // one-off dated before today, so the undated row is the only one-off left.
  it.each([7, 8, 42])('filter %i gives the overdue result', async (filter) => {
    const { engine } = await useRecurrenceEnv(NOW);
    expect(shown(RemindBuilder.builderByDrawerType(engine, fixtureRows(), filter, installedClock.now()))).toEqual([
      'none undated/1',
      '2024-06-09 daily/2',
      '2024-06-03 mon/2',
    ]);
  });

  // Checked with filter 5, which would otherwise sort and generate; an empty input returns as the
  // same array.
  it('an empty list comes back unchanged', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    const empty: RemindModel[] = [];
    expect(RemindBuilder.builderByDrawerType(engine, empty, 5, installedClock.now())).toBe(empty);
  });
});

describe('RemindBuilder.builderByRange: the rows a view reads of each kind of rule', () => {
  /** A master whose fields are all away from their defaults, as a synced, done, listed and pinned series is. */
  const seriesOf = (rule: RemindOptions) =>
    master({
      masterId: 'series',
      clientId: 'master-id',
      id: 41,
      content: '带上周报',
      remindStar: 1,
      reminders: [0, 15],
      groupId: 'g7',
      color: '#FF112233',
      serverId: 's41',
      version: '9',
      syncStatus: 1,
      remindStatus: 1,
      doneDateTime: '2030-05-01T10:00:00.000',
      notifyType: 1,
      orderId: 3,
      markTop: 1,
      tag: 'tag',
      ...rule,
    });
  // 2030: 端午节 off on Wednesday 5 June, Sunday 9 June a make-up working day.
  const holidays = {
    [`${YEAR_HOLIDAY_KEY_PREFIX}2030`]: JSON.stringify({
      year: 2030,
      version: 1,
      list: [{ name: '端午节', off: ['20300605'], working: ['20300609'] }],
    }),
  };
  // Monday to Sunday. The range holds both the day off and the make-up working day, so the rules
  // that read the holiday table differ from those that do not.
  const june = ['2030-06-03', '2030-06-09T23:59'] as const;
  // Option type -1 marks a repeat described by its own fields instead of a preset; `o` is spread
  // last and may override it.
  const custom = (o: RemindOptions): RemindOptions => ({ recurrenceOptionType: -1, ...o });

  // Each case gives the range, the rule and the expected days, at least three of them because the
  // test body uses the second and third. Monthly on the 31st skips June and September and does not
  // move to the 30th. Monday to Friday ignores the holiday table and keeps 5 June, while statutory
  // working days drop the 5th and add Sunday the 9th. The last rule drops the 5th as well, but
  // also the 9th: skipping weekends there makes no exception for a make-up day.
  it.each<[string, readonly [string, string], RemindOptions, string[]]>([
    [
      'daily',
      june,
      { startDateTime: '2030-05-01T09:30:00.000', ...preset.daily() },
      ['03', '04', '05', '06', '07', '08', '09'],
    ],
    [
      'Monday to Friday',
      june,
      { startDateTime: '2030-05-01T08:00:00.000', ...preset.weekdays() },
      ['03', '04', '05', '06', '07'],
    ],
    [
      'weekly',
      ['2030-06-01', '2030-06-30T23:59'],
      { startDateTime: '2030-05-07T08:00:00.000', ...preset.weekly(2) },
      ['04', '11', '18', '25'],
    ],
    [
      'every 2 weeks on Monday and Thursday',
      ['2030-06-01', '2030-06-30T23:59'],
      custom({ recurrenceFrequency: 2, interval: 2, daysOfWeek: [1, 4], startDateTime: '2030-06-03T07:00:00.000' }),
      ['03', '06', '17', '20'],
    ],
    [
      'monthly on the 31st',
      ['2030-06-01', '2030-10-31T23:59'],
      { startDateTime: '2030-01-31T09:00:00.000', ...preset.monthly(31) },
      ['07-31', '08-31', '10-31'],
    ],
    [
      'monthly on the first Monday',
      ['2030-06-01', '2030-08-31T23:59'],
      { startDateTime: '2030-05-06T09:00:00.000', ...preset.monthlyNth(1, 1) },
      ['06-03', '07-01', '08-05'],
    ],
    [
      'yearly',
      ['2030-01-01', '2032-12-31T23:59'],
      { startDateTime: '2028-06-07T09:00:00.000', ...preset.yearly(6, 7) },
      ['2030-06-07', '2031-06-07', '2032-06-07'],
    ],
    // 正月初一 of the lunar years 2030 to 2032.
    [
      'lunar yearly',
      ['2030-01-01', '2032-12-31T23:59'],
      { startDateTime: '2029-02-13T09:00:00.000', ...preset.lunar(1, 1) },
      ['2030-02-03', '2031-01-23', '2032-02-11'],
    ],
    [
      'statutory working days',
      june,
      { startDateTime: '2030-01-01T09:00:00.000', ...preset.workingDays() },
      ['03', '04', '06', '07', '09'],
    ],
    [
      'every day but weekends and statutory days off',
      june,
      custom({
        recurrenceFrequency: 1,
        interval: 1,
        skipWeekends: 1,
        skipStatutoryHolidays: 1,
        startDateTime: '2030-05-01T09:00:00.000',
      }),
      ['03', '04', '06', '07'],
    ],
  ])('%s', async (_rule, [from, to], rule, expected) => {
    const { engine } = await useRecurrenceEnv('2030-06-01T10:00', holidays);
    // Cuts each day to the length used in the expected list: '03' has 2 characters, so
    // '2030-06-03' is sliced from 8, while '07-31' slices from 5 and a full date from 0.
    const tail = (list: readonly RemindModel[]) => days(list).map((day) => day.slice(10 - expected[0]!.length));
    const all = RemindBuilder.builderByRange(engine, [seriesOf(rule)], dt(to), dt(from));
    // The first build has neither stored nor deleted days, and its rows supply the exact start
    // texts for the second build.
    expect(tail(all)).toEqual(expected);
    // A stored occurrence holds the second day, and the third is deleted from the series.
    const stored = row({ masterId: 'series', opType: 2, title: 'moved', startDateTime: all[1]!.startDateTime });
    // The deleted date is a start text the engine itself produced, so day and clock time both fit
    // the series.
    const series = seriesOf({ ...rule, deleteDateTime: all[2]!.startDateTime });
    // Taken before the second build, to show afterwards that generating rows leaves the master as
    // it was.
    const before = seen(series);

    const rows = RemindBuilder.builderByRange(engine, [series, stored], dt(to), dt(from));
    // The stored row stays in front as the same object, so everything after it was generated.
    expect(rows[0]).toBe(stored);
    const generated = rows.slice(1);
    // The second day is held and the third deleted, so the first and those from the fourth on
    // remain. With three expected days, that is just the first.
    expect(tail(generated)).toEqual([expected[0], ...expected.slice(3)]);
    // The set has one entry more than there are occurrences only if no client id repeats and none
    // equals the master's.
    expect(new Set([series.clientId, ...generated.map((r) => r.clientId)]).size).toBe(generated.length + 1);
    // Every field is compared with a full copy of the master, so a field that the generator
    // forgets to carry over fails here.
    for (const occurrence of generated) expect(seen(occurrence)).toBe(seen(fullCopyOf(series, occurrence)));
    expect(seen(series)).toBe(before);
  });

  it('an occurrence is the master copied as an open, unsynced, unstored occurrence of it', async () => {
    const { engine } = await useRecurrenceEnv('2030-06-01T10:00');
    const series = seriesOf({ startDateTime: '2030-05-01T09:30:00.000', ...preset.daily() });
    const [occurrence] = RemindBuilder.builderByRange(engine, [series], dt('2030-06-03T23:59'), dt('2030-06-03'));
    // Later spreads win: the master's fields, then the values an occurrence resets, then its own
    // id and start. The start takes its day from the range and 09:30 from the master.
    expect(occurrence!.toJson()).toEqual({
      ...series.toJson(),
      ...OCCURRENCE_RESETS,
      clientId: occurrence!.clientId,
      startDateTime: '2030-06-03T09:30:00.000',
    });
    // The id is a generated number in text form, unlike the 'master-id' the series was given.
    expect(occurrence!.clientId).toMatch(/^\d{15,}$/);
    // The reminders need an array of their own; with a shared one, a change to the occurrence's
    // reminders would also change the series.
    expect(occurrence!.reminders).not.toBe(series.reminders);
  });
});
