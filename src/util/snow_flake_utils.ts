import { type Clock, systemClock } from '../platform/clock';

const EPOCH = 1577808000000n;
const WORKER_ID = 1n;
const WORKER_SHIFT = 12n;
const DATA_CENTER_ID = 0n;
const DATA_CENTER_SHIFT = 17n;
const TIMESTAMP_SHIFT = 22n;
const SEQUENCE_MASK = 4095;

/**
 * Makes the `clientId` of every record: a 64-bit id of the milliseconds since 2020-01-01 00:00 (UTC+8), the
 * data-centre id 0, the worker id 1 and a per-millisecond sequence. Ids pass 2^53, so they are computed as bigints
 * and records keep them as decimal text.
 */
export class SnowFlakeUtils {
  static #singleton: SnowFlakeUtils | undefined;

  readonly #clock: Clock;
  #sequence = 0;
  #lastTimestamp = -1;
  /** The last id handed out while the clock was behind; keeps those ids apart from each other. */
  #lastFallback = -1;

  /** The clock is injected for tests; the shared instance reads the real time. */
  constructor(clock: Clock = systemClock) {
    this.#clock = clock;
  }

  /**
   * The shared generator. It reads the system clock, never a test clock installed in `AppClock`: an id is an
   * identity, and a pinned or rewound "now" would make every id equal.
   */
  static get instance(): SnowFlakeUtils {
    SnowFlakeUtils.#singleton ??= new SnowFlakeUtils();
    return SnowFlakeUtils.#singleton;
  }

  /** A new id of the shared generator as decimal text, the form records store. */
  static nextIdText(): string {
    return SnowFlakeUtils.instance.nextIdText();
  }

  nextIdText(): string {
    return this.nextId().toString();
  }

  nextId(): bigint {
    let timestamp = this._timeGen();
    if (timestamp < this.#lastTimestamp) {
      // The clock was set back: hand out the plain millisecond count (far below every regular id) and keep the
      // state, so regular ids resume once the clock passes the last one. Several such ids within one millisecond
      // would be equal, so each later one takes the next free number.
      const fallback = Math.max(timestamp, this.#lastFallback + 1);
      this.#lastFallback = fallback;
      return BigInt(fallback);
    }
    if (timestamp === this.#lastTimestamp) {
      this.#sequence = (this.#sequence + 1) & SEQUENCE_MASK;
      if (this.#sequence === 0) timestamp = this._tilNextMillis(this.#lastTimestamp);
    } else {
      this.#sequence = 0;
    }
    this.#lastTimestamp = timestamp;
    return (
      ((BigInt(timestamp) - EPOCH) << TIMESTAMP_SHIFT) |
      (DATA_CENTER_ID << DATA_CENTER_SHIFT) |
      (WORKER_ID << WORKER_SHIFT) |
      BigInt(this.#sequence)
    );
  }

  /** The current time in whole milliseconds since the Unix epoch. */
  private _timeGen(): number {
    return this.#clock.now().millisecondsSinceEpoch;
  }

  /** Reads the clock until it gives a millisecond after `lastTimestamp`. */
  private _tilNextMillis(lastTimestamp: number): number {
    let timestamp = this._timeGen();
    while (timestamp <= lastTimestamp) timestamp = this._timeGen();
    return timestamp;
  }
}
