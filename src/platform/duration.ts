/** The parts a Duration is built from; every part is an integer and may be negative. */
export interface DurationParts {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
  milliseconds?: number;
  microseconds?: number;
}

const US_PER_MS = 1000;

function requireInteger(value: number, name: string): number {
  if (!Number.isSafeInteger(value)) throw new TypeError(`Duration ${name} must be a safe integer, got ${value}`);
  return value;
}

/** Integer division rounding toward zero; never yields -0. */
function truncDiv(a: number, b: number): number {
  const q = Math.trunc(a / b);
  return q === 0 ? 0 : q;
}

/** Rounds half away from zero, like integer rounding of a double elsewhere in the app. */
function roundHalfAwayFromZero(x: number): number {
  const r = Math.sign(x) * Math.round(Math.abs(x));
  return r === 0 ? 0 : r;
}

/**
 * An immutable signed span of time with microsecond precision.
 *
 * The span is held exactly as whole milliseconds (rounded toward negative infinity) plus 0..999 microseconds, so
 * spans of many thousand years stay exact. `inMicroseconds` is exact while the span is below 2^53 µs (about 285
 * years); larger spans give the nearest double there, while every coarser `in…` getter stays exact.
 */
export class Duration {
  static readonly microsecondsPerMillisecond = 1000;
  static readonly millisecondsPerSecond = 1000;
  static readonly secondsPerMinute = 60;
  static readonly minutesPerHour = 60;
  static readonly hoursPerDay = 24;
  static readonly microsecondsPerSecond = 1_000_000;
  static readonly microsecondsPerMinute = 60_000_000;
  static readonly microsecondsPerHour = 3_600_000_000;
  static readonly microsecondsPerDay = 86_400_000_000;
  static readonly millisecondsPerMinute = 60_000;
  static readonly millisecondsPerHour = 3_600_000;
  static readonly millisecondsPerDay = 86_400_000;

  static readonly zero = new Duration();

  /** Whole milliseconds, rounded toward negative infinity. Read by DateTime; not for general use. */
  readonly _ms: number;
  /** The remaining microseconds, 0..999. Read by DateTime; not for general use. */
  readonly _us: number;

  constructor(parts: DurationParts = {}) {
    const { days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0, microseconds = 0 } = parts;
    const us = requireInteger(microseconds, 'microseconds');
    const carry = Math.floor(us / US_PER_MS);
    const ms =
      requireInteger(days, 'days') * Duration.millisecondsPerDay +
      requireInteger(hours, 'hours') * Duration.millisecondsPerHour +
      requireInteger(minutes, 'minutes') * Duration.millisecondsPerMinute +
      requireInteger(seconds, 'seconds') * Duration.millisecondsPerSecond +
      requireInteger(milliseconds, 'milliseconds') +
      carry;
    if (!Number.isSafeInteger(ms)) throw new RangeError('Duration out of range');
    const rest = us - carry * US_PER_MS;
    // Normalise -0 so that equal spans are equal field by field.
    this._ms = ms === 0 ? 0 : ms;
    this._us = rest === 0 ? 0 : rest;
  }

  /** Builds a span from whole milliseconds (toward −∞) and 0..999 microseconds. */
  static fromParts(ms: number, us: number): Duration {
    return new Duration({ milliseconds: ms, microseconds: us });
  }

  get inMicroseconds(): number {
    return this._ms * US_PER_MS + this._us;
  }

  get inMilliseconds(): number {
    return this.truncatedTo(1);
  }

  get inSeconds(): number {
    return this.truncatedTo(Duration.millisecondsPerSecond);
  }

  get inMinutes(): number {
    return this.truncatedTo(Duration.millisecondsPerMinute);
  }

  get inHours(): number {
    return this.truncatedTo(Duration.millisecondsPerHour);
  }

  get inDays(): number {
    return this.truncatedTo(Duration.millisecondsPerDay);
  }

  get isNegative(): boolean {
    return this._ms < 0;
  }

  plus(other: Duration): Duration {
    return Duration.fromParts(this._ms + other._ms, this._us + other._us);
  }

  minus(other: Duration): Duration {
    return Duration.fromParts(this._ms - other._ms, this._us - other._us);
  }

  /** Multiplies by factor; a fractional result is rounded half away from zero to whole microseconds. */
  times(factor: number): Duration {
    if (Number.isInteger(factor)) {
      const us = this._us * factor;
      const carry = Math.floor(us / US_PER_MS);
      return Duration.fromParts(this._ms * factor + carry, us - carry * US_PER_MS);
    }
    return new Duration({ microseconds: roundHalfAwayFromZero(this.inMicroseconds * factor) });
  }

  /** Divides by a non-zero integer, truncating toward zero. */
  intDiv(quotient: number): Duration {
    requireInteger(quotient, 'quotient');
    if (quotient === 0) throw new RangeError('Division of a Duration by zero');
    return new Duration({ microseconds: truncDiv(this.inMicroseconds, quotient) });
  }

  negate(): Duration {
    return Duration.fromParts(0 - this._ms, 0 - this._us);
  }

  abs(): Duration {
    return this.isNegative ? this.negate() : this;
  }

  compareTo(other: Duration): number {
    if (this._ms !== other._ms) return this._ms < other._ms ? -1 : 1;
    if (this._us !== other._us) return this._us < other._us ? -1 : 1;
    return 0;
  }

  equals(other: Duration): boolean {
    return this._ms === other._ms && this._us === other._us;
  }

  /** `H:MM:SS.ffffff`, hours unbounded, a leading "-" for negative spans (e.g. "1:02:03.000004"). */
  toString(): string {
    const sign = this.isNegative ? '-' : '';
    const a = this.abs();
    const hours = Math.floor(a._ms / Duration.millisecondsPerHour);
    const restMs = a._ms - hours * Duration.millisecondsPerHour;
    const minutes = Math.floor(restMs / Duration.millisecondsPerMinute);
    const seconds = Math.floor((restMs % Duration.millisecondsPerMinute) / 1000);
    const fraction = (restMs % 1000) * US_PER_MS + a._us;
    const two = (n: number) => String(n).padStart(2, '0');
    return `${sign}${hours}:${two(minutes)}:${two(seconds)}.${String(fraction).padStart(6, '0')}`;
  }

  /** The span in whole `unitMs` units, truncated toward zero (unitMs is a whole number of milliseconds). */
  private truncatedTo(unitMs: number): number {
    if (this._ms >= 0) return Math.floor(this._ms / unitMs);
    const positiveMs = this._us > 0 ? -this._ms - 1 : -this._ms;
    return 0 - Math.floor(positiveMs / unitMs);
  }
}
