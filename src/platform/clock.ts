import { DateTime } from './date_time';
import type { Duration } from './duration';

/** The source of the current local time. Code that needs "now" receives a Clock instead of asking Date. */
export interface Clock {
  now(): DateTime;
  /**
   * The current instant in whole milliseconds since the Unix epoch, for clocks that can tell it without making a
   * DateTime. Readers fall back to `now().millisecondsSinceEpoch` where it is missing.
   */
  nowMilliseconds?(): number;
}

/** The real clock: the local wall-clock of the current instant, in millisecond precision. */
export const systemClock: Clock = {
  now: () => DateTime.fromMillisecondsSinceEpoch(Date.now()),
  nowMilliseconds: () => Date.now(),
};

/** A clock that always gives the same time. */
export class FixedClock implements Clock {
  constructor(private readonly time: DateTime) {}

  now(): DateTime {
    return this.time;
  }
}

/** A test clock that stays where it is set until it is set or advanced again. */
export class ManualClock implements Clock {
  private time: DateTime;

  constructor(start: DateTime) {
    this.time = start;
  }

  now(): DateTime {
    return this.time;
  }

  set(time: DateTime): void {
    this.time = time;
  }

  /** Moves the clock on by `duration` (back when negative) and gives the new time. */
  advance(duration: Duration): DateTime {
    this.time = this.time.add(duration);
    return this.time;
  }
}
