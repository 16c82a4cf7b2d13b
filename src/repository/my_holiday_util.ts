import type { Holiday } from 'lunar-typescript';
import { YearHolidayModel } from '../model/year_holiday_model';
import type { HolidayFetcher } from '../network/holiday_fetcher';
import type { Clock } from '../platform/clock';
import { Duration } from '../platform/duration';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { ChineseCalendar } from '../util/chinese_calendar';
import type { HolidayCalendar } from '../util/holiday_calendar';

/** Preference holding a year's table: this prefix followed by the year. */
export const YEAR_HOLIDAY_KEY_PREFIX = 'year_holiday_app_key';
/** Preference holding the moment (µs since the epoch) before which no new table is fetched. */
export const YEAR_HOLIDAY_UPDATE_DATE_KEY = 'yearHolidayUpdateDateKey';

/** The part of the preference store the tables are kept in. */
export type HolidayStore = Pick<PreferenceStore, 'getString' | 'getInt' | 'containsKey' | 'setString' | 'setInt'>;

const preferenceKeys = new Map<number, string>();

/** "year_holiday_app_key" followed by the year. */
function preferenceKeyOf(year: number): string {
  let key = preferenceKeys.get(year);
  if (key === undefined) {
    key = YEAR_HOLIDAY_KEY_PREFIX + year;
    preferenceKeys.set(year, key);
  }
  return key;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * The statutory holiday table of mainland China: days off and make-up working days, fetched yearly from the holiday
 * service and cached in the preferences; the lunar library's built-in table answers for years without a fetched one.
 */
export class MyHolidayUtil implements HolidayCalendar {
  /** Year text → table, filled on first use of a year. */
  private readonly cache = new Map<string, YearHolidayModel>();

  /**
   * `store` keeps the fetched tables and the next fetch's due moment; without a `fetcher` of the holiday service
   * `getYearHoliday` does nothing.
   */
  constructor(
    private readonly store: HolidayStore,
    private readonly fetcher: HolidayFetcher | null = null,
  ) {}

  /** The day's holiday record (a day off, or a make-up working day with `isWork`), or null. */
  getHolidayByYmd(year: number, month: number, day: number): Holiday | null {
    // A December day belongs to the next year's table (it lists the new-year holiday that starts in December).
    const table = this.tableOf(month === 12 ? year + 1 : year);
    if (table === null) return ChineseCalendar.builtInHoliday(year, month, day);
    const t = `${year}${two(month)}${two(day)}`;
    for (const entry of table.list) {
      if (entry.off.includes(t)) return ChineseCalendar.holiday(t, entry.name, false, '-');
      if (entry.working?.includes(t)) return ChineseCalendar.holiday(t, '-', true, '-');
    }
    return null;
  }

  private tableOf(year: number): YearHolidayModel | null {
    const key = String(year);
    const cached = this.cache.get(key);
    if (cached !== undefined) return cached;
    const text = this.store.getString(preferenceKeyOf(year));
    if (text === null) return null;
    const table = YearHolidayModel.fromJsonText(text);
    if (table !== null) this.cache.set(key, table);
    return table;
  }

  /**
   * Fetches the table of the year running by `clock` (from 15 October the next year's, after making sure the running
   * one is stored) when the last fetch is due again; offline or on a failed reply nothing changes, so the next start
   * tries again. Runs in the background; never rejects.
   */
  async getYearHoliday(clock: Clock): Promise<void> {
    const fetcher = this.fetcher;
    if (fetcher === null) return;
    try {
      if (!(await fetcher.checkedNetWork())) return;
      const now = clock.now();
      const due = this.store.getInt(YEAR_HOLIDAY_UPDATE_DATE_KEY) ?? 0;
      if (now.microsecondsSinceEpoch <= due) return;
      let year = now.year;
      if (now.month > 10 || (now.month === 10 && now.day >= 15)) {
        if (!this.store.containsKey(YEAR_HOLIDAY_KEY_PREFIX + year)) await this.fetchYear(fetcher, year);
        year += 1;
      }
      if (await this.fetchYear(fetcher, year)) {
        const wait = new Duration({ days: now.month === 12 ? 1 : 2 });
        await this.store.setInt(YEAR_HOLIDAY_UPDATE_DATE_KEY, now.add(wait).microsecondsSinceEpoch);
      }
    } catch (e) {
      console.log(`TAG -> MyHolidayUtil -> getYearHoliday -> ${String(e)}`);
    }
  }

  /** Fetches and stores one year's table; true when a readable table came back. */
  private async fetchYear(fetcher: HolidayFetcher, year: number): Promise<boolean> {
    const reply = await fetcher.get(`api/v1/holiday?year=${year}&country=cn`);
    if (reply == null) return false;
    const table = YearHolidayModel.fromJson(reply);
    if (table === null) return false;
    await this.store.setString(YEAR_HOLIDAY_KEY_PREFIX + year, JSON.stringify(table.toJson()));
    return true;
  }
}
