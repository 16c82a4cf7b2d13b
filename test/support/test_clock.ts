import { AppClock, type Clock } from '../../src/platform/clock';

/**
 * The clock the test installed with `AppClock.use` (the system clock when none), read at each call: for the records,
 * data-access objects and services a test builds before its case sets the time, so that they all see one time.
 */
export const installedClock: Clock = {
  now: () => AppClock.now(),
  nowMilliseconds: () => AppClock.current.nowMilliseconds?.() ?? AppClock.now().millisecondsSinceEpoch,
};
