/*
 * Runs MyHolidayUtil on top of HttpHolidayFetcher against a fake holiday service: the request goes
 * out through the HTTP client, and the table that comes back is stored in the preferences and
 * answers look-ups by day. The environment and the util are set up before each test and torn down
 * after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { routeOf } from '../../test/fake_service/maker_hosts';
import { type ServerClientEnv, setUpServerClient } from '../../test/support/server_client_env';
import { MyHolidayUtil, YEAR_HOLIDAY_KEY_PREFIX } from '../repository/my_holiday_util';
import { HttpHolidayFetcher } from './holiday_fetcher';

let env: ServerClientEnv;
let holidays: MyHolidayUtil;

beforeEach(async () => {
  env = await setUpServerClient();
  holidays = new MyHolidayUtil(env.prefs, new HttpHolidayFetcher(env.network, env.http));
});
afterEach(async () => {
  await env.tearDown();
});

describe('the holiday table through the HTTP facade', () => {
  it("fetches the year's table from the holiday host and answers from it", async () => {
    env.maker.holidayTables.set(2025, {
      year: 2025,
      version: 3,
      list: [{ name: '劳动节', off: ['20250501', '20250502'], working: ['20250427'] }],
    });
    await holidays.getYearHoliday(env.clock);
    const [sent] = env.maker.service.requestsTo(routeOf('holiday', 'api/v1/holiday'));
    expect(Object.fromEntries(sent!.query)).toEqual({ year: '2025', country: 'cn' });
    expect(sent!.headers).toMatchObject({ appid: '112', project: 'zizeru', version: '3.2.1.0' });
    expect(env.prefs.containsKey(`${YEAR_HOLIDAY_KEY_PREFIX}2025`)).toBe(true);
    expect(holidays.getHolidayByYmd(2025, 5, 2)?.getName()).toBe('劳动节');
    expect(holidays.getHolidayByYmd(2025, 4, 27)?.isWork()).toBe(true);
  });

  it('a refused year or no network stores nothing', async () => {
    // No table is registered for 2025 in this test, so the service refuses the year and no key may
    // be written for it.
    await holidays.getYearHoliday(env.clock);
    expect(env.prefs.containsKey(`${YEAR_HOLIDAY_KEY_PREFIX}2025`)).toBe(false);
    env.connection = ['none'];
    try {
      // The refused call above is already in the log, so it is cleared first; the empty list then
      // shows that nothing was sent while offline.
      env.maker.service.clearLog();
      await holidays.getYearHoliday(env.clock);
      expect(env.maker.service.requests).toEqual([]);
    } finally {
      env.connection = ['wifi'];
    }
  });
});
