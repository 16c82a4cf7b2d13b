/*
 * Checks the timing of coalesced notices on a clock advanced by hand, and the delivery rules of
 * the in-memory hub. The timing tests need no awaiting, because the hub adds to its posted list
 * during the post itself, while listeners hear the notice only in a later microtask.
 */
import { describe, expect, it } from 'vitest';
import { ManualTimerScheduler } from '../../../test/support/manual_timer_scheduler';
import { MemoryTabChannels } from './memory_tab_channels';
import type { TabNotice } from './tab_channel';
import { TabNotices } from './tab_notices';

function world() {
  const timers = new ManualTimerScheduler();
  const hub = new MemoryTabChannels();
  const notices = new TabNotices(hub.open(), (delayMs, callback) => timers.schedule(delayMs, callback), {
    quietMs: 100,
    maxWaitMs: 300,
  });
  return { timers, hub, notices };
}

describe('TabNotices', () => {
  it('tells of a burst of one kind once, when the changes have stopped for the quiet time', () => {
    const { timers, hub, notices } = world();
    for (let i = 0; i < 30; i++) {
      notices.changed('records');
      timers.advance(5);
    }
    // The last change came at 145 ms and the loop ended at 150, so the quiet time ends at 245:
    // nothing is posted at 240, one notice by 250, ahead of the longest wait at 300.
    timers.advance(90);
    expect(hub.posted).toEqual([]);
    timers.advance(10);
    expect(hub.posted).toEqual(['records']);
    timers.advance(1_000);
    expect(hub.posted).toEqual(['records']);
  });

  it('keeps kinds apart, and a change after a notice waits for the next one', () => {
    const { timers, hub, notices } = world();
    notices.changed('records');
    timers.advance(50);
    notices.changed('preferences');
    timers.advance(50);
    expect(hub.posted).toEqual(['records']);
    // The first records notice went out at 100 ms, so this change opens a new wait that ends at
    // 200; preferences, changed at 50, goes out between them at 150.
    notices.changed('records');
    timers.advance(50);
    expect(hub.posted).toEqual(['records', 'preferences']);
    timers.advance(50);
    expect(hub.posted).toEqual(['records', 'preferences', 'records']);
  });

  it('tells a stream of changes at least every longest wait, so the other tab is never a second behind', () => {
    const { timers, hub, notices } = world();
    const told: number[] = [];
    for (let ms = 0; ms < 1_000; ms += 20) {
      notices.changed('records');
      timers.advance(20);
      if (hub.posted.length > told.length) told.push(ms + 20);
    }
    // The change at 900 opened a fourth wait; the last change, at 980, lets the quiet time end it
    // at 1080.
    timers.advance(100);
    expect(told).toEqual([300, 600, 900]);
    expect(hub.posted).toHaveLength(4);
  });
});

describe('MemoryTabChannels', () => {
  it('reaches every other channel of the hub a little later, never the sender, and stops when told', async () => {
    const hub = new MemoryTabChannels();
    const [a, b, c] = [hub.open(), hub.open(), hub.open()];
    const heard: string[] = [];
    const listen = (name: string, channel: typeof a) =>
      channel.listen((notice: TabNotice) => heard.push(`${name} ${notice}`));
    listen('a', a);
    const stopB = listen('b', b);
    listen('c', c);
    a.post('records');
    expect(heard).toEqual([]);
    // One turn is enough: the delivery microtask was queued during the post, ahead of this
    // continuation.
    await Promise.resolve();
    expect(heard.sort()).toEqual(['b records', 'c records']);
    stopB();
    c.post('preferences');
    await Promise.resolve();
    expect(heard.slice(2)).toEqual(['a preferences']);
  });
});
