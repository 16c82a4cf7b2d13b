/*
 * Checks that the manual clock moves only on request and that the system clock follows the real
 * time.
 */
import { describe, expect, it } from 'vitest';
import { ManualClock, systemClock } from './clock';
import { DateTime } from './date_time';
import { Duration } from './duration';

describe('clocks', () => {
  it('ManualClock stays put until set or advanced', () => {
    const clock = new ManualClock(new DateTime(2024, 1, 31, 23, 30));
    expect(clock.now()).toEqual(new DateTime(2024, 1, 31, 23, 30));
    // One hour from 23:30 on 31 January crosses midnight and the month's end together.
    expect(clock.advance(new Duration({ hours: 1 }))).toEqual(new DateTime(2024, 2, 1, 0, 30));
    clock.set(new DateTime(2020, 5, 1));
    expect(clock.now()).toEqual(new DateTime(2020, 5, 1));
  });

  it('the system clock gives the local wall-clock of the current instant', () => {
    // Real time keeps running, so the readings are bracketed: before ≤ now ≤ milliseconds ≤ after.
    const before = Date.now();
    const now = systemClock.now().millisecondsSinceEpoch;
    const milliseconds = systemClock.nowMilliseconds!();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(milliseconds).toBeGreaterThanOrEqual(now);
    expect(milliseconds).toBeLessThanOrEqual(Date.now());
  });
});
