import { afterEach } from 'vitest';
import { AppClock, ManualClock } from '../../src/platform/clock';
import { DateTime } from '../../src/platform/date_time';
import { MemoryPreferenceBackend } from '../../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { MyHolidayUtil } from '../../src/util/my_holiday_util';
import { installPrefs } from './installed_prefs';

/** What a recurrence test case runs against: its own clock and a fresh preference store. */
export interface RecurrenceEnv {
  clock: ManualClock;
  prefs: PreferenceStore;
}

let restoreClock: (() => void) | null = null;

/**
 * Installs a manual clock at `now` (ISO text) and a fresh in-memory preference store, and forgets the holiday tables
 * read so far. Everything is put back after the test.
 */
export async function useRecurrenceEnv(now: string, prefs: Record<string, string | boolean | number> = {}) {
  restoreClock?.();
  const clock = new ManualClock(DateTime.parse(now));
  restoreClock = AppClock.use(clock);
  const store = await PreferenceStore.open(new MemoryPreferenceBackend());
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === 'string') await store.setString(key, value);
    else if (typeof value === 'boolean') await store.setBool(key, value);
    else await store.setInt(key, value);
  }
  installPrefs(store);
  MyHolidayUtil.instance.clearCache();
  return { clock, prefs: store } satisfies RecurrenceEnv;
}

afterEach(() => {
  restoreClock?.();
  restoreClock = null;
  installPrefs(null);
  MyHolidayUtil.instance.clearCache();
});

/** Shorthand for a local date-time. */
export function dt(text: string): DateTime {
  return DateTime.parse(text);
}
