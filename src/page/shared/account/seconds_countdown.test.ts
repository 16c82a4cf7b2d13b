/*
 * Runs the countdown on a hand-moved clock, so that the seconds reported and the moment of each
 * tick can be checked exactly. Every case collects the ticks in an array, moves the time on and
 * compares the whole array, which also shows ticks that must not come.
 */
import { describe, expect, it } from 'vitest';
import { ManualTimerScheduler } from '../../../../test/support/manual_timer_scheduler';
import { SecondsCountdown } from './seconds_countdown';

describe('SecondsCountdown', () => {
  it('ticks once a second from the start down to 0, then stops', () => {
    const timers = new ManualTimerScheduler();
    const ticks: number[] = [];
    const countdown = new SecondsCountdown(timers, 3, (left) => ticks.push(left));
    countdown.start();
    timers.advance(999);
    expect(ticks).toEqual([]);
    timers.advance(1);
    expect(ticks).toEqual([2]);
    // Far more time than the two seconds left, to show that nothing follows the 0.
    timers.advance(10_000);
    expect(ticks).toEqual([2, 1, 0]);
    expect(countdown.isRunning).toBe(false);
    expect(timers.pendingCount).toBe(0);
  });

  it('measures from the start, so a late timer does not stretch the countdown', () => {
    class LateTimers extends ManualTimerScheduler {
      lateBy = 0;
      override schedule(delayMs: number, callback: () => void): () => void {
        // The delay is used up by one call, so the timers set after it are on time again.
        const extra = this.lateBy;
        this.lateBy = 0;
        return super.schedule(delayMs + extra, callback);
      }
    }
    const timers = new LateTimers();
    const ticks: number[] = [];
    const countdown = new SecondsCountdown(timers, 60, (left) => ticks.push(left));
    // A page in the background: the first timer fires 42.5 seconds late.
    timers.lateBy = 42_500;
    countdown.start();
    timers.advance(43_500);
    // 43.5 seconds have passed, so 60 - 43 = 17 is told once and the seconds missed are not made
    // up. The next tick is due at second 44, only 500 ms on.
    expect(ticks).toEqual([17]);
    timers.advance(500);
    expect(ticks).toEqual([17, 16]);
    timers.advance(16_000);
    expect(ticks.at(-1)).toBe(0);
    expect(countdown.isRunning).toBe(false);
  });

  it('a second start while running changes nothing; stop ends it without a tick', () => {
    const timers = new ManualTimerScheduler();
    const ticks: number[] = [];
    const countdown = new SecondsCountdown(timers, 5, (left) => ticks.push(left));
    countdown.start();
    timers.advance(500);
    countdown.start();
    timers.advance(500);
    // Had the second start begun anew at 500 ms, the first tick would have come at 1500 ms, not at
    // 1000.
    expect(ticks).toEqual([4]);
    countdown.stop();
    timers.advance(10_000);
    expect(ticks).toEqual([4]);
  });
});
