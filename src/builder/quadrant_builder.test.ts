/*
 * Checks which rows a quadrant picks by its priority and time rules, how a set of hidden rows
 * toggles, and which days of a month grid a repeat marks. In the quadrant tests, pick runs a fixed
 * set of to-dos through a fresh builder and compares masterIds in input order, so each expected
 * list follows the order of rows(). One test feeds the output of RemindBuilder into a quadrant
 * instead, and the calendar tests build marks first and then ask about single days.
 */
import { describe, expect, it } from 'vitest';
import { dt, useRecurrenceEnv } from '../../test/support/recurrence_env';
import { master, preset, row } from '../../test/support/remind_fixture';
import { installedClock } from '../../test/support/test_clock';
import type { RemindModel } from '../model/remind_model';
import { RemindFilterRepository } from '../repository/remind_filter_repository';
import { QuadrantBuilder, type QuadrantRules } from './quadrant_builder';
import { RemindBuilder } from './remind_builder';
import { RemindBuilderRepeatCalendar } from './remind_builder_repeat_calendar';
import { RemindFilter } from './remind_filter';

// Sunday 16 June 2024.
const NOW = '2024-06-16T10:00';
/**
 * 1 starts the week on Monday, so the Sunday in NOW is the last day of its week, 10 to 16 June.
 */
const monday = { firstDayOfWeek: 1 };

/**
 * Ids repeat ('today' and 'plus2' both get 5), so tests tell rows apart by masterId; values in `o`
 * win because they are spread last.
 */
const todo = (masterId: string, start: string | null, o: Partial<RemindModel> = {}) =>
  row({ masterId, startDateTime: start, id: masterId.length, ...o });

/**
 * Fresh rows on every call. As day offsets from NOW they are -6, 0, 1, 2, 3, 7 and 14, with 'done'
 * also at 0.
 */
function rows(): RemindModel[] {
  return [
    todo('undated', null),
    todo('overdue', '2024-06-10T09:00:00.000'),
    todo('today', '2024-06-16T09:00:00.000', { remindStar: 1 }),
    todo('tomorrow', '2024-06-17T09:00:00.000', { remindStar: 3 }),
    todo('plus2', '2024-06-18T09:00:00.000'),
    todo('plus3', '2024-06-19T09:00:00.000', { remindStar: 2 }),
    todo('nextWeek', '2024-06-23T09:00:00.000'),
    todo('later', '2024-06-30T09:00:00.000'),
    todo('done', '2024-06-16T08:00:00.000', { remindStatus: 1, remindStar: 1 }),
  ];
}

/**
 * A rule left out of `rules` restricts nothing: empty texts accept every priority and time, and
 * the day bounds stay open.
 */
function pick(rules: Partial<QuadrantRules>, settings: { firstDayOfWeek: number } | null = monday, hide = false) {
  const quadrant: QuadrantRules = {
    remindStarRules: '',
    timeRules: '',
    timeRulesStart: -9999,
    timeRulesEnd: 9999,
    ...rules,
  };
  const builder = new QuadrantBuilder(quadrant, { isHideComplete: hide, settings, now: dt(NOW) });
  for (const r of rows()) builder.filter(r);
  return builder.list.map((r) => r.masterId);
}

describe('QuadrantBuilder', () => {
  // Monday first, this week is 10 to 16 June and takes 'overdue' (the 10th), while next week is 17
  // to 23 June and still takes 'nextWeek'. In the custom cases one bound stays open, so an end of
  // 3 lets offset -6 through and a start of 1 cuts off offset 0.
  it.each<[string, Partial<QuadrantRules>, string[]]>([
    ['no time rule: everything, undated too', {}, rows().map((r) => r.masterId)],
    ['today and tomorrow, not undated', { timeRules: '2,3' }, ['today', 'tomorrow', 'done']],
    ['overdue and the day after tomorrow', { timeRules: '1,4' }, ['overdue', 'plus2']],
    ['this week on a Sunday, Monday first', { timeRules: '5' }, ['overdue', 'today', 'done']],
    ['next week', { timeRules: '6' }, ['tomorrow', 'plus2', 'plus3', 'nextWeek']],
    [
      'this month',
      { timeRules: '7' },
      rows()
        .filter((r) => r.startDateTime)
        .map((r) => r.masterId),
    ],
    [
      'custom up to three days ahead',
      { timeRules: '-1', timeRulesEnd: 3 },
      ['overdue', 'today', 'tomorrow', 'plus2', 'plus3', 'done'],
    ],
    [
      'custom from tomorrow on',
      { timeRules: '-1', timeRulesStart: 1 },
      ['tomorrow', 'plus2', 'plus3', 'nextWeek', 'later'],
    ],
    ['only high priority', { remindStarRules: '1' }, ['today', 'done']],
    [
      'high and medium priority today or tomorrow',
      { remindStarRules: '1,3', timeRules: '2,3' },
      ['today', 'tomorrow', 'done'],
    ],
  ])('%s', async (_, rules, expected) => {
    await useRecurrenceEnv(NOW);
    expect(pick(rules)).toEqual(expected);
  });

  it('answers the week and month rules with nothing when the settings are not at hand', async () => {
    await useRecurrenceEnv(NOW);
    // Without settings, dateFilter returns before it reaches the week, month and custom rules;
    // codes 0 to 4 are decided earlier.
    expect(pick({ timeRules: '5,6,7' }, null)).toEqual([]);
  });

  it('leaves done to-dos out with hide-completed, and copies rows with their id', async () => {
    const { prefs } = await useRecurrenceEnv(NOW);
    // Rule 2 matches both 'today' and 'done' by day, so only the hide switch separates them.
    expect(pick({ timeRules: '2' }, monday, true)).toEqual(['today']);
    const builder = new QuadrantBuilder(
      { remindStarRules: '', timeRules: '0', timeRulesStart: -9999, timeRulesEnd: 9999 },
      { isHideComplete: new RemindFilterRepository(prefs).isHideComplete, settings: monday, now: dt(NOW) },
    );
    // An undated row can qualify only through rule 0, which is tested before the start is read.
    const r = todo('x', null, { id: 42 });
    builder.filter(r);
    // The list holds a copy, and its id is checked separately because filter assigns it after
    // copying.
    expect(builder.list[0]).not.toBe(r);
    expect(builder.list[0]!.id).toBe(42);
  });

  it('sorts the occurrences of the all list into quadrants', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    const all = RemindBuilder.builderByDrawerType(
      engine,
      [master({ masterId: 'daily', ...preset.daily(), startDateTime: '2024-06-01T09:00:00.000' }), ...rows()],
      0,
      installedClock.now(),
    );
    const builder = new QuadrantBuilder(
      { remindStarRules: '', timeRules: '2', timeRulesStart: -9999, timeRulesEnd: 9999 },
      { isHideComplete: false, settings: monday, now: dt(NOW) },
    );
    for (const r of all) builder.filter(r);
    // The daily series starts on 1 June and adds no row for the 16th, so rule 2 finds just the
    // one-off to-dos.
    expect(builder.list.map((r) => r.masterId)).toEqual(['today', 'done']);
  });
});

describe('RemindFilter', () => {
  it('toggles texts, so the same row twice leaves the set as it was', () => {
    const f = new RemindFilter();
    expect(f.isEmpty()).toBe(true);
    f.invisible([{ masterId: 'a', startDateTime: '2024-06-01T09:00:00.000' }]);
    expect(f.contains('a', '2024-06-01T09:00:00.000')).toBe(true);
    // Rows are matched by the exact start text: the same moment written without milliseconds is a
    // different entry.
    expect(f.contains('a', '2024-06-01T09:00:00')).toBe(false);
    // Here 'a' is toggled off again, and 'b' goes on and off within one call, which leaves the set
    // empty.
    f.invisible([
      { masterId: 'a', startDateTime: '2024-06-01T09:00:00.000' },
      { masterId: 'b', startDateTime: '2024-06-02T09:00:00.000' },
      { masterId: 'b', startDateTime: '2024-06-02T09:00:00.000' },
    ]);
    expect(f.isNotEmpty()).toBe(false);
  });
});

describe('RemindBuilderRepeatCalendar', () => {
  it('marks a daily series from the 20th to the end of the grid, next month’s days included', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    const preview = new RemindBuilderRepeatCalendar(engine);
    const m = master({ ...preset.daily(), startDateTime: '2024-06-20T09:00:00.000' });
    preview.builder(monday, m, dt('2024-06-01'));
    // June 2024 with Monday first: 27 May … 30 June.
    expect(preview.contains(dt('2024-06-19'))).toBe(false);
    expect(preview.contains(dt('2024-06-20'))).toBe(true);
    expect(preview.contains(dt('2024-06-30'))).toBe(true);
    expect(preview.contains(dt('2024-07-01'))).toBe(false);
    // With Sunday first the last row of the grid runs from 30 June to 6 July, so days of July are
    // marked too.
    preview.builder(
      { firstDayOfWeek: 0 },
      master({ ...preset.daily(), startDateTime: '2024-06-20T09:00:00.000' }),
      dt('2024-06-01'),
    );
    expect(preview.contains(dt('2024-07-06'))).toBe(true);
    preview.clear();
    expect(preview.contains(dt('2024-06-20'))).toBe(false);
  });

  it('marks a one-off to-do only inside the grid', async () => {
    const { engine } = await useRecurrenceEnv(NOW);
    const preview = new RemindBuilderRepeatCalendar(engine);
    preview.builder(monday, todo('a', '2024-05-28T09:00:00.000'), dt('2024-06-01'));
    preview.builder(monday, todo('b', '2024-07-02T09:00:00.000'), dt('2024-06-01'));
    // This is asked after the second build, so marks of an earlier build must outlast a later one
    // until clear is called.
    expect(preview.contains(dt('2024-05-28'))).toBe(true);
    expect(preview.contains(dt('2024-07-02'))).toBe(false);
  });
});
