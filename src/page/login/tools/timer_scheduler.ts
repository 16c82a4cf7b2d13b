import { createContext, useContext } from 'react';
import { AppClock } from '../../../platform/clock';

/** Cancels a scheduled call; calling it after the call ran, or twice, does nothing. */
export type CancelTimer = () => void;

/**
 * One-shot timers and the time they are measured by. Views get theirs from `TimerSchedulerContext` (the system's by
 * default); tests put a manual one there and move its time on.
 */
export interface TimerScheduler {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `callback` once, `delayMs` milliseconds from now. */
  schedule(delayMs: number, callback: () => void): CancelTimer;
}

/** The system's timers, measured by the app's clock. */
export const systemTimerScheduler: TimerScheduler = {
  now: () => AppClock.current.nowMilliseconds?.() ?? AppClock.now().millisecondsSinceEpoch,
  schedule: (delayMs, callback) => {
    const handle = setTimeout(callback, Math.max(0, delayMs));
    return () => clearTimeout(handle);
  },
};

export const TimerSchedulerContext = createContext<TimerScheduler>(systemTimerScheduler);

export function useTimerScheduler(): TimerScheduler {
  return useContext(TimerSchedulerContext);
}
