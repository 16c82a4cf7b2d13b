import type { Clock } from '../../src/platform/clock';
import type { DateTime } from '../../src/platform/date_time';
import { Duration } from '../../src/platform/duration';

/**
 * A device's own clock over the real time of a test (`base`): the same, or off by a span that the test sets, as a
 * phone whose clock runs ahead until it is corrected.
 */
export class SkewedClock implements Clock {
  #offset = new Duration();

  constructor(private readonly base: Clock) {}

  now(): DateTime {
    return this.base.now().add(this.#offset);
  }

  /** How far this clock is ahead of the real time (behind when negative). */
  get offset(): Duration {
    return this.#offset;
  }

  /** From now on the clock is `offset` ahead of the real time. */
  runAhead(offset: Duration): void {
    this.#offset = offset;
  }

  /** The clock shows the real time again. */
  correct(): void {
    this.#offset = new Duration();
  }
}
