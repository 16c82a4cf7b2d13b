/*
 * Checks both halves of the holiday table: looking a day up, and fetching a year's table into the
 * preferences. The look-up tests seed the preferences with JSON under the year's key, or leave
 * them empty so that the built-in table answers. The fetch tests use a scripted fetcher and a
 * settable clock, then read the stored table and the next due moment back from the same
 * preferences. Dates are chosen around the rules' edges: December days, the switch on 15 October
 * and the exact due moment.
 */
import { describe, expect, it } from 'vitest';
import { dt, useRecurrenceEnv } from '../../test/support/recurrence_env';
import type { HolidayFetcher } from '../network/holiday_fetcher';
import { DateTimeUtils } from '../util/date_time_utils';
import { MyHolidayUtil, YEAR_HOLIDAY_KEY_PREFIX, YEAR_HOLIDAY_UPDATE_DATE_KEY } from './my_holiday_util';

/**
 * Days are written as yyyymmdd text, the form the look-up builds from its arguments. The second
 * entry has null for `working`, so a search that passes it must cope with a missing list.
 */
const table2030 = {
  year: 2030,
  version: 3,
  list: [
    { name: '劳动节', off: ['20300501', '20300502'], working: ['20300427'] },
    { name: '国庆节', off: ['20301001'], working: null },
  ],
};

/**
 * Replies are keyed by the full path with its query, so a request for an unscripted year gives
 * undefined, which counts as no table. The path is recorded before the reply is looked up, so
 * failed fetches are counted too.
 */
class ScriptedFetcher implements HolidayFetcher {
  online = true;
  readonly paths: string[] = [];
  constructor(private readonly replies: Record<string, unknown>) {}
  async checkedNetWork() {
    return this.online;
  }
  async get(path: string) {
    this.paths.push(path);
    return this.replies[path];
  }
}

describe('MyHolidayUtil.getHolidayByYmd', () => {
  it('answers from the built-in table when no table was fetched', async () => {
    const util = new MyHolidayUtil((await useRecurrenceEnv('2024-06-01T10:00')).prefs);
    expect(util.getHolidayByYmd(2024, 10, 1)?.getName()).toBe('国庆节');
    expect(util.getHolidayByYmd(2024, 10, 12)?.isWork()).toBe(true); // make-up Saturday
    expect(util.getHolidayByYmd(2024, 10, 15)).toBeNull();
  });

  it('reads a fetched table, and only that table, for its year', async () => {
    const { prefs } = await useRecurrenceEnv('2030-01-05T10:00', {
      [`${YEAR_HOLIDAY_KEY_PREFIX}2030`]: JSON.stringify(table2030),
    });
    const util = new MyHolidayUtil(prefs);
    const off = util.getHolidayByYmd(2030, 5, 2)!;
    expect([off.getName(), off.isWork(), off.getTarget()]).toEqual(['劳动节', false, '-']);
    const work = util.getHolidayByYmd(2030, 4, 27)!;
    expect([work.getName(), work.isWork()]).toEqual(['-', true]);
    // 1 January is in neither list. Once a year has a fetched table, a day missing from it is an
    // ordinary day and the built-in table is not asked.
    expect(util.getHolidayByYmd(2030, 1, 1)).toBeNull();
  });

  it('looks December days up in the next year’s table', async () => {
    // For 31 December 2024 the month is 12, so the look-up reads the table of 2024 + 1 = 2025;
    // stored under 2024, this entry would not be found.
    const t2025 = { year: 2025, version: 1, list: [{ name: '元旦', off: ['20241231'], working: [] }] };
    const { prefs } = await useRecurrenceEnv('2024-12-01T10:00', {
      [`${YEAR_HOLIDAY_KEY_PREFIX}2025`]: JSON.stringify(t2025),
    });
    const util = new MyHolidayUtil(prefs);
    expect(util.getHolidayByYmd(2024, 12, 31)?.getName()).toBe('元旦');
    // The built-in table knows 1 October 2024; the fetched 2024 table is absent, so it still answers.
    expect(util.getHolidayByYmd(2024, 10, 1)?.getName()).toBe('国庆节');
  });

  it('keeps a make-up working Saturday for the working-days preset while weekends are skipped', async () => {
    const { engine } = await useRecurrenceEnv('2030-01-05T10:00', {
      [`${YEAR_HOLIDAY_KEY_PREFIX}2030`]: JSON.stringify(table2030),
    });
    // 27 April 2030 is a Saturday listed as working: the first call keeps it, the second skips it
    // as a weekend day. The 28th is a Sunday without such an entry and is skipped even with the
    // first call's arguments.
    expect(DateTimeUtils.skip(engine.holidays, dt('2030-04-27'), true, 1, 1)).toBe(false);
    expect(DateTimeUtils.skip(engine.holidays, dt('2030-04-27'), false, 0, 1)).toBe(true);
    expect(DateTimeUtils.skip(engine.holidays, dt('2030-04-28'), true, 1, 1)).toBe(true);
    // 1 May 2030 is a Wednesday listed as off. It is skipped with 1, 0 and kept with 0, 1, so the
    // fourth argument concerns holidays and the fifth weekends.
    expect(DateTimeUtils.skip(engine.holidays, dt('2030-05-01'), false, 1, 0)).toBe(true);
    expect(DateTimeUtils.skip(engine.holidays, dt('2030-05-01'), false, 0, 1)).toBe(false);
    // 3 May is a Friday outside both lists, so it stays with both switches on.
    expect(DateTimeUtils.skip(engine.holidays, dt('2030-05-03'), false, 1, 1)).toBe(false);
  });
});

describe('MyHolidayUtil.getYearHoliday', () => {
  it('fetches the running year and waits two days before the next fetch', async () => {
    const { clock, prefs } = await useRecurrenceEnv('2030-03-10T08:00');
    const fetcher = new ScriptedFetcher({ 'api/v1/holiday?year=2030&country=cn': table2030 });
    const util = new MyHolidayUtil(prefs, fetcher);
    await util.getYearHoliday(clock);
    expect(fetcher.paths).toEqual(['api/v1/holiday?year=2030&country=cn']);
    expect(JSON.parse(prefs.getString(`${YEAR_HOLIDAY_KEY_PREFIX}2030`)!)).toEqual(table2030);
    // Outside December the wait is two days: 10 March 08:00 becomes 12 March 08:00, kept in
    // microseconds.
    expect(prefs.getInt(YEAR_HOLIDAY_UPDATE_DATE_KEY)).toBe(dt('2030-03-12T08:00').microsecondsSinceEpoch);
    // The clock stands exactly on the due moment. The comparison is `<=`, so this still counts as
    // too early and the number of fetches stays at one.
    clock.set(dt('2030-03-12T08:00'));
    await util.getYearHoliday(clock);
    expect(fetcher.paths).toHaveLength(1);
  });

  it('from 15 October fetches the running year when missing, then the next one', async () => {
    // 20 December lies past 15 October and nothing is stored, so 2029 is fetched first to fill the
    // gap and 2030 after it.
    const { clock, prefs } = await useRecurrenceEnv('2029-12-20T08:00');
    const t2029 = { year: 2029, version: 1, list: [] };
    const fetcher = new ScriptedFetcher({
      'api/v1/holiday?year=2029&country=cn': t2029,
      'api/v1/holiday?year=2030&country=cn': table2030,
    });
    const util = new MyHolidayUtil(prefs, fetcher);
    await util.getYearHoliday(clock);
    expect(fetcher.paths).toEqual(['api/v1/holiday?year=2029&country=cn', 'api/v1/holiday?year=2030&country=cn']);
    expect(prefs.containsKey(`${YEAR_HOLIDAY_KEY_PREFIX}2029`)).toBe(true);
    // In December the wait is one day instead of two, hence the 21st.
    expect(prefs.getInt(YEAR_HOLIDAY_UPDATE_DATE_KEY)).toBe(dt('2029-12-21T08:00').microsecondsSinceEpoch);
  });

  // The second column means offline. The last row has a year and a list but no version, which is
  // enough for the table to be refused.
  it.each([
    ['offline', true, undefined],
    ['an empty reply', false, undefined],
    ['an error envelope', false, { code: 500, msg: 'x' }],
    ['a table without version', false, { year: 2030, list: [] }],
  ])('stores nothing on %s', async (_, offline, reply) => {
    const { clock, prefs } = await useRecurrenceEnv('2030-03-10T08:00');
    const fetcher = new ScriptedFetcher({ 'api/v1/holiday?year=2030&country=cn': reply });
    fetcher.online = !offline;
    const util = new MyHolidayUtil(prefs, fetcher);
    await util.getYearHoliday(clock);
    // No key at all means that the due moment was not written either, so a failed attempt does not
    // delay the next one.
    expect(prefs.getKeys().size).toBe(0);
    // Offline, the method returns before asking for a table; the other cases each make one request
    // and reject its reply.
    expect(fetcher.paths).toHaveLength(offline ? 0 : 1);
  });
});
