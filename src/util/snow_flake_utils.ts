import { type Clock, systemClock } from '../platform/clock';

const EPOCH = 1577808000000n;
const WORKER_ID = 1n;
const WORKER_SHIFT = 12n;
const DATA_CENTER_ID = 0n;
const DATA_CENTER_SHIFT = 17n;
const TIMESTAMP_SHIFT = 22n;
const SEQUENCE_MASK = 4095;

/** The decimal text of the id `sequence` past `base`, whose decimal is `high` then the six digits of `low`. */
function idText(base: bigint, high: string, low: number, sequence: number): string {
  const last = low + sequence;
  if (last < 1_000_000 && high !== '') {
    return high + (last < 100_000 ? String(last).padStart(6, '0') : String(last));
  }
  return (base + BigInt(sequence)).toString();
}

/** Ids of a block that follow one another: one millisecond's from a sequence on, or plain counts while behind. */
interface IdRun {
  /** Index in the block of the first id of the run. */
  start: number;
  /** The id of sequence 0 of the millisecond (see `SnowFlakeUtils`), or null for plain counts. */
  base: bigint | null;
  high: string;
  low: number;
  /** The first id's sequence, or its plain count. */
  first: number;
}

/**
 * Ids taken together by `nextIdBlock`, held as the parts they are made of: `text(i)` is the decimal text of the i-th,
 * the text `nextIdText` would have given for it when the block was taken. The ids are taken (the generator moves on)
 * when the block is made; only their texts wait until asked for.
 */
export class SnowFlakeIdBlock {
  readonly #runs: IdRun[] = [];

  constructor(readonly length: number) {}

  /** Starts a run at index `start`; the ids from there on follow its first one until the next run. */
  addRun(start: number, base: bigint | null, high: string, low: number, first: number): void {
    this.#runs.push({ start, base, high, low, first });
  }

  /** The text of the id at `index` (0 to length - 1). */
  text(index: number): string {
    const runs = this.#runs;
    let r = runs.length - 1;
    while (runs[r]!.start > index) r--;
    const run = runs[r]!;
    const step = run.first + (index - run.start);
    return run.base === null ? String(step) : idText(run.base, run.high, run.low, step);
  }

  /** Every text, in order. */
  texts(): string[] {
    const texts: string[] = [];
    for (let i = 0; i < this.length; i++) texts.push(this.text(i));
    return texts;
  }
}

/**
 * Makes the `clientId` of every record: a 64-bit id of the milliseconds since 2020-01-01 00:00 (UTC+8), the
 * data-centre id 0, the worker id 1 and a per-millisecond sequence. Ids pass 2^53, so they are computed as bigints
 * and records keep them as decimal text. The sequence allows 4096 ids a millisecond; past that, the next id waits
 * for the next millisecond.
 */
export class SnowFlakeUtils {
  readonly #clock: Clock;
  #sequence = 0;
  #lastTimestamp = -1;
  /** The last id handed out while the clock was behind; keeps those ids apart from each other. */
  #lastFallback = -1;
  /** The id of sequence 0 in the millisecond `#lastTimestamp`; an id of that millisecond adds its sequence. */
  #base = 0n;
  /** `#base` in decimal without its last six digits, or empty when the base is below 10^6 (or negative). */
  #baseHigh = '';
  /** The last six decimal digits of `#base`, as a number. */
  #baseLow = 0;

  /**
   * The clock is injected for tests; by default the generator reads the real time, never a test's clock: an id is an
   * identity, and a pinned or rewound "now" would make every id equal. Start-up builds one and hands it down; two
   * generators reading the same millisecond would give the same ids, so the app has only that one.
   */
  constructor(clock: Clock = systemClock) {
    this.#clock = clock;
  }

  /** `nextId().toString()`, the form records store. */
  nextIdText(): string {
    return this.#text(this.#advance(this._timeGen()));
  }

  /**
   * `count` new ids as decimal text from one reading of the clock: the ids as many calls of `nextIdText` would give
   * within one instant (a new millisecond is waited for only once its 4096 sequences are used up).
   */
  nextIdTexts(count: number): string[] {
    return this.nextIdBlock(count).texts();
  }

  /**
   * The ids `nextIdTexts` gives, taken now from one reading of the clock, with their texts made only when the block
   * is asked for them.
   */
  nextIdBlock(count: number): SnowFlakeIdBlock {
    const block = new SnowFlakeIdBlock(Math.max(count, 0));
    if (count <= 0) return block;
    let timestamp = this._timeGen();
    // The millisecond of the current run (-1 for plain counts), and the value its id at index 0 would have.
    let runKey = Number.NaN;
    let runOrigin = 0;
    for (let i = 0; i < count; ) {
      const sequence = this.#advance(timestamp);
      // Waiting out a used-up millisecond moves the batch on to the one it waited for.
      if (sequence >= 0) timestamp = this.#lastTimestamp;
      const key = sequence < 0 ? -1 : this.#lastTimestamp;
      const value = sequence < 0 ? this.#lastFallback : sequence;
      if (key !== runKey || value !== runOrigin + i) {
        if (sequence < 0) block.addRun(i, null, '', 0, value);
        else block.addRun(i, this.#base, this.#baseHigh, this.#baseLow, value);
        runKey = key;
        runOrigin = value - i;
      }
      i++;
      // The ids after it in this millisecond, as many as the block still needs, are the next sequences: taken in one
      // step, as the calls one by one would take them (a block of a year's occurrences takes a hundred thousand).
      if (sequence >= 0) {
        const more = Math.min(count - i, SEQUENCE_MASK - this.#sequence);
        this.#sequence += more;
        i += more;
      }
    }
    return block;
  }

  nextId(): bigint {
    const sequence = this.#advance(this._timeGen());
    return sequence < 0 ? BigInt(this.#lastFallback) : this.#base + BigInt(sequence);
  }

  /** The decimal text of the id `#advance` took; bigint arithmetic only when the last six digits carry over. */
  #text(sequence: number): string {
    return sequence < 0 ? String(this.#lastFallback) : idText(this.#base, this.#baseHigh, this.#baseLow, sequence);
  }

  /**
   * Takes the next id at the clock reading `timestamp`: gives its sequence, the id being `#base` plus it, or -1 for
   * an id handed out while the clock is behind, which is then `#lastFallback`.
   */
  #advance(timestamp: number): number {
    if (timestamp < this.#lastTimestamp) {
      // The clock was set back: hand out the plain millisecond count (far below every regular id) and keep the
      // state, so regular ids resume once the clock passes the last one. Several such ids within one millisecond
      // would be equal, so each later one takes the next free number.
      this.#lastFallback = Math.max(timestamp, this.#lastFallback + 1);
      return -1;
    }
    if (timestamp === this.#lastTimestamp) {
      this.#sequence = (this.#sequence + 1) & SEQUENCE_MASK;
      if (this.#sequence !== 0) return this.#sequence;
      timestamp = this._tilNextMillis(this.#lastTimestamp);
    } else {
      this.#sequence = 0;
    }
    this.#lastTimestamp = timestamp;
    this.#base =
      ((BigInt(timestamp) - EPOCH) << TIMESTAMP_SHIFT) |
      (DATA_CENTER_ID << DATA_CENTER_SHIFT) |
      (WORKER_ID << WORKER_SHIFT);
    if (this.#base >= 1_000_000n) {
      const text = this.#base.toString();
      this.#baseHigh = text.slice(0, -6);
      this.#baseLow = Number(text.slice(-6));
    } else {
      this.#baseHigh = '';
    }
    return 0;
  }

  /** The current time in whole milliseconds since the Unix epoch. */
  private _timeGen(): number {
    const clock = this.#clock;
    return clock.nowMilliseconds !== undefined ? clock.nowMilliseconds() : clock.now().millisecondsSinceEpoch;
  }

  /** Reads the clock until it gives a millisecond after `lastTimestamp`. */
  private _tilNextMillis(lastTimestamp: number): number {
    let timestamp = this._timeGen();
    while (timestamp <= lastTimestamp) timestamp = this._timeGen();
    return timestamp;
  }
}
