import { afterEach } from 'vitest';
import type { OccurrenceContext } from '../../src/builder/occurrence_context';
import { ManualClock } from '../../src/platform/clock';
import { DateTime } from '../../src/platform/date_time';
import { MemoryPreferenceBackend } from '../../src/platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../../src/platform/preferences/preference_store';
import { MyHolidayUtil } from '../../src/repository/my_holiday_util';
import { installPrefs } from './installed_prefs';
import { installClock } from './test_clock';
import { installedStamps } from './test_daos';

/**
 * What a recurrence test case runs against: its own clock, a fresh preference store, the holiday table over that store
 * and the occurrence engine's context over the table (with the shared id generator).
 */
export interface RecurrenceEnv {
  clock: ManualClock;
  prefs: PreferenceStore;
  holidays: MyHolidayUtil;
  engine: OccurrenceContext;
}

let restoreClock: (() => void) | null = null;

/**
 * Installs a manual clock at `now` (ISO text) and a fresh in-memory preference store (holding `prefs`), with a holiday
 * table of its own over that store. Everything is put back after the test.
 */
export async function useRecurrenceEnv(now: string, prefs: Record<string, string | boolean | number> = {}) {
  restoreClock?.();
  const clock = new ManualClock(DateTime.parse(now));
  restoreClock = installClock(clock);
  const store = await PreferenceStore.open(new MemoryPreferenceBackend());
  for (const [key, value] of Object.entries(prefs)) {
    if (typeof value === 'string') await store.setString(key, value);
    else if (typeof value === 'boolean') await store.setBool(key, value);
    else await store.setInt(key, value);
  }
  installPrefs(store);
  const holidays = new MyHolidayUtil(store);
  return { clock, prefs: store, holidays, engine: { holidays, ids: installedStamps.ids } } satisfies RecurrenceEnv;
}

afterEach(() => {
  restoreClock?.();
  restoreClock = null;
  installPrefs(null);
});

/** Shorthand for a local date-time. */
export function dt(text: string): DateTime {
  return DateTime.parse(text);
}
