import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { Clock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { SnowFlakeUtils } from './snow_flake_utils';

const EPOCH = 1577808000000;

/** A clock that gives the queued Unix milliseconds one per reading, then keeps the last. */
class QueueClock implements Clock {
  reads = 0;
  constructor(private readonly times: number[]) {}

  set(...times: number[]): void {
    this.times.splice(0, this.times.length, ...times);
  }

  now(): DateTime {
    this.reads++;
    const ms = this.times.length > 1 ? this.times.shift()! : this.times[0]!;
    return DateTime.fromMillisecondsSinceEpoch(ms);
  }
}

function regular(ms: number, sequence: number): bigint {
  return (BigInt(ms - EPOCH) << 22n) | (1n << 12n) | BigInt(sequence);
}

describe('SnowFlakeUtils', () => {
  it('lays out time, worker bit and sequence, rising by one within a millisecond', () => {
    const clock = new QueueClock([EPOCH + 1000]);
    const ids = new SnowFlakeUtils(clock);
    expect(ids.nextId()).toBe((1000n << 22n) + 4096n);
    expect(ids.nextId()).toBe((1000n << 22n) + 4097n);
    clock.set(EPOCH + 1001);
    expect(ids.nextId()).toBe(regular(EPOCH + 1001, 0));
  });

  it('gives 18-digit ids past 2^53 whose bit 12 is set and bits 13 to 21 clear', () => {
    const now = Date.UTC(2026, 0, 15, 3, 4, 5, 678);
    const ids = new SnowFlakeUtils(new QueueClock([now]));
    for (let i = 0; i < 50; i++) {
      const id = ids.nextId();
      expect(id > BigInt(Number.MAX_SAFE_INTEGER)).toBe(true);
      expect(id.toString()).toMatch(/^[1-9]\d{17}$/);
      expect((id >> 12n) & 0x3ffn).toBe(1n);
      expect(id >> 22n).toBe(BigInt(now - EPOCH));
    }
  });

  it('waits for the next millisecond after 4096 ids in one millisecond', () => {
    const t = EPOCH + 123_456;
    const clock = new QueueClock([t]);
    const ids = new SnowFlakeUtils(clock);
    const first = Array.from({ length: 4096 }, () => ids.nextId());
    expect(first[4095]).toBe(regular(t, 4095));
    clock.set(t, t, t, t + 1);
    expect(ids.nextId()).toBe(regular(t + 1, 0));
    expect(clock.reads).toBe(4096 + 4);
    expect(ids.nextId()).toBe(regular(t + 1, 1));
  });

  it('hands out the plain millisecond count while the clock is set back, then resumes', () => {
    const t = EPOCH + 10_000_000;
    const clock = new QueueClock([t]);
    const ids = new SnowFlakeUtils(clock);
    expect(ids.nextId()).toBe(regular(t, 0));
    clock.set(t - 1000);
    expect(ids.nextId()).toBe(BigInt(t - 1000));
    // A second id in the same set-back millisecond must not repeat the first.
    expect(ids.nextId()).toBe(BigInt(t - 999));
    clock.set(t);
    expect(ids.nextId()).toBe(regular(t, 1));
    clock.set(t + 1);
    expect(ids.nextId()).toBe(regular(t + 1, 0));
  });

  it('gives as text the decimal of the id, across a carry of the last six digits and below them', () => {
    // A millisecond whose sequence-0 id ends in 999936 (ids step the last six digits by multiples of 64), so its
    // ids from sequence 64 on carry into the seventh digit.
    let carry = EPOCH + 1;
    while (((BigInt(carry - EPOCH) << 22n) + 4096n) % 1_000_000n !== 999_936n) carry++;
    for (const t of [EPOCH, EPOCH + 1, carry, Date.UTC(2026, 0, 15, 3, 4, 5, 678), EPOCH - 5]) {
      const numbers = new SnowFlakeUtils(new QueueClock([t]));
      const texts = new SnowFlakeUtils(new QueueClock([t]));
      const block = new SnowFlakeUtils(new QueueClock([t])).nextIdBlock(200);
      for (let i = 0; i < 100; i++) expect(texts.nextIdText()).toBe(numbers.nextId().toString());
      for (let i = 0; i < 100; i++) expect(block.text(100 + i)).toBe(numbers.nextId().toString());
    }
  });

  it('nextIdTexts gives the ids of as many calls within one instant, reading the clock once', () => {
    const t = EPOCH + 5_000;
    const clock = new QueueClock([t]);
    const ids = new SnowFlakeUtils(clock);
    ids.nextId();
    clock.reads = 0;
    expect(ids.nextIdTexts(3)).toEqual([1, 2, 3].map((s) => regular(t, s).toString()));
    expect(clock.reads).toBe(1);
    expect(ids.nextIdTexts(0)).toEqual([]);
    expect(clock.reads).toBe(1);
    // Past sequence 4095 the batch waits for the next millisecond once and goes on there.
    ids.nextIdTexts(4091);
    clock.set(t, t + 1);
    expect(ids.nextIdTexts(3)).toEqual([regular(t, 4095), regular(t + 1, 0), regular(t + 1, 1)].map(String));
    // With the clock set back, the batch takes consecutive plain millisecond counts, then regular ids resume.
    clock.set(t - 50);
    expect(ids.nextIdTexts(3)).toEqual([t - 50, t - 49, t - 48].map(String));
    clock.set(t + 2);
    expect(ids.nextIdTexts(2)).toEqual([regular(t + 2, 0), regular(t + 2, 1)].map(String));
    // A batch larger than a millisecond holds takes every sequence of one, then goes on in the next.
    const expected = [
      ...Array.from({ length: 4094 }, (_, s) => regular(t + 2, s + 2)),
      ...Array.from({ length: 4096 }, (_, s) => regular(t + 4, s)),
      ...Array.from({ length: 10 }, (_, s) => regular(t + 5, s)),
    ];
    clock.set(t + 2, t + 4, t + 5);
    expect(ids.nextIdTexts(expected.length)).toEqual(expected.map(String));
  });

  it('an id block gives, whenever asked, the texts nextIdTexts gives at once', () => {
    /** Unix milliseconds by reading: one millisecond on every `slow` readings, set back 50 for a while. */
    const clockOf = (slow: number, backFrom: number, backFor: number): Clock => {
      let reads = 0;
      const at = (read: number) =>
        EPOCH + 9_000 + Math.floor(read / slow) - (read >= backFrom && read < backFrom + backFor ? 50 : 0);
      return {
        now: () => DateTime.fromMillisecondsSinceEpoch(at(reads++)),
        nowMilliseconds: () => at(reads++),
      };
    };
    const script = fc.record({
      slow: fc.integer({ min: 1, max: 3 }),
      backFrom: fc.integer({ min: 0, max: 8 }),
      backFor: fc.integer({ min: 0, max: 4 }),
      counts: fc.array(fc.integer({ min: 0, max: 5000 }), { minLength: 1, maxLength: 6 }),
      order: fc.nat(),
    });
    fc.assert(
      fc.property(script, ({ slow, backFrom, backFor, counts, order }) => {
        const now = new SnowFlakeUtils(clockOf(slow, backFrom, backFor));
        const later = new SnowFlakeUtils(clockOf(slow, backFrom, backFor));
        const taken = counts.map((count) => [now.nextIdTexts(count), later.nextIdBlock(count)] as const);
        // The blocks are read after the generator moved on, in a scrambled order.
        for (const [texts, block] of taken) {
          const at = texts.map((_, k) => (k * 7919 + order) % texts.length);
          expect([block.length, at.map((i) => block.text(i))]).toEqual([texts.length, at.map((i) => texts[i])]);
        }
        const all = taken.flatMap(([texts]) => texts);
        expect(new Set(all).size).toBe(all.length);
      }),
      { seed: 20240601, numRuns: 40 },
    );
  });

  it('reads a clock that tells milliseconds directly without making its DateTime', () => {
    const t = EPOCH + 77;
    const clock: Clock = {
      now: () => {
        throw new Error('not read');
      },
      nowMilliseconds: () => t,
    };
    expect(new SnowFlakeUtils(clock).nextId()).toBe(regular(t, 0));
  });

  it('a generator over the real time gives distinct decimal texts, one by one and in batches', () => {
    const ids = new SnowFlakeUtils();
    const texts = new Set([...Array.from({ length: 1000 }, () => ids.nextIdText()), ...ids.nextIdTexts(1000)]);
    expect(texts.size).toBe(2000);
    for (const text of texts) expect(BigInt(text).toString()).toBe(text);
  });
});
