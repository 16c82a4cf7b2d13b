import { createContext, useContext, useMemo } from 'react';
import { useServices } from '../../../app_services';
import type { Clock } from '../../../platform/clock';

/** Cancels a scheduled call; calling it after the call ran, or twice, does nothing. */
export type CancelTimer = () => void;

/**
 * One-shot timers and the time they are measured by. Views get theirs from `TimerSchedulerContext` (the system's
 * timers measured by the services' clock when none is put there); tests put a manual one there and move its time on.
 */
export interface TimerScheduler {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `callback` once, `delayMs` milliseconds from now. */
  schedule(delayMs: number, callback: () => void): CancelTimer;
}

/** The system's timers, measured by `clock`. */
export function clockTimerScheduler(clock: Clock): TimerScheduler {
  return {
    now: () => clock.nowMilliseconds?.() ?? clock.now().millisecondsSinceEpoch,
    schedule: (delayMs, callback) => {
      const handle = setTimeout(callback, Math.max(0, delayMs));
      return () => clearTimeout(handle);
    },
  };
}

export const TimerSchedulerContext = createContext<TimerScheduler | null>(null);

export function useTimerScheduler(): TimerScheduler {
  const given = useContext(TimerSchedulerContext);
  const { clock } = useServices();
  const own = useMemo(() => clockTimerScheduler(clock), [clock]);
  return given ?? own;
}
