import { type Clock, systemClock } from '../../src/platform/clock';

let installed: Clock = systemClock;

/**
 * Makes `clock` the test's clock, for the harnesses and shared test objects that are built before the test sets its
 * time and so look it up at use (`installedClock`). The returned function puts back the clock it replaced (calling it
 * again does nothing); a test that installs a clock calls it afterwards, so that no clock leaks into the next test.
 */
export function installClock(clock: Clock): () => void {
  const previous = installed;
  installed = clock;
  let restored = false;
  return () => {
    if (restored) return;
    restored = true;
    installed = previous;
  };
}

/** The clock the test installed (the system clock when none), read at each call. */
export const installedClock: Clock = {
  now: () => installed.now(),
  nowMilliseconds: () => installed.nowMilliseconds?.() ?? installed.now().millisecondsSinceEpoch,
};
