/*
 * Checks how notices posted by one in-memory tab drive the handlers of another, with some handler
 * runs ended by hand so that overlaps can be set up exactly. The hub delivers in a microtask, so
 * flush must be awaited before the run counts are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryTabChannels } from './memory_tab_channels';
import { listenToOtherTabs } from './tab_notice_listener';

/** A handler whose runs are held until the test lets each one end. */
function heldHandler() {
  const ends: (() => void)[] = [];
  let runs = 0;
  return {
    get runs() {
      return runs;
    },
    run: () => {
      runs++;
      return new Promise<void>((resolve) => ends.push(resolve));
    },
    async end(): Promise<void> {
      // Ends the oldest open run; there must be one, since shift on an empty list gives undefined
      // and the call throws.
      ends.shift()!();
      await flush();
    },
  };
}

const flush = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

describe('listenToOtherTabs', () => {
  it('runs a kind once at a time: notices meanwhile make one more run, and the kinds run side by side', async () => {
    const hub = new MemoryTabChannels();
    const [writer, reader] = [hub.open(), hub.open()];
    const records = heldHandler();
    const preferences = heldHandler();
    listenToOtherTabs(reader, { records: records.run, preferences: preferences.run });

    writer.post('records');
    await flush();
    // The first run is still open, so these five notices collapse into one rerun: ending it takes
    // the count from 1 to 2, not to 6.
    for (let i = 0; i < 5; i++) writer.post('records');
    writer.post('preferences');
    await flush();
    expect([records.runs, preferences.runs]).toEqual([1, 1]);
    await records.end();
    expect(records.runs).toBe(2);
    await records.end();
    expect(records.runs).toBe(2);
    writer.post('records');
    await flush();
    expect(records.runs).toBe(3);
  });

  it('keeps listening after a handler failed, and stops when told', async () => {
    const hub = new MemoryTabChannels();
    const [writer, reader] = [hub.open(), hub.open()];
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    let runs = 0;
    const stop = listenToOtherTabs(reader, {
      records: () => {
        runs++;
        // Thrown synchronously rather than as a rejection; the handler is called inside the
        // listener's try, so it is logged all the same.
        throw new Error('read failed');
      },
      preferences: () => {},
    });
    writer.post('records');
    await flush();
    writer.post('records');
    await flush();
    expect(runs).toBe(2);
    expect(log).toHaveBeenCalledTimes(2);
    stop();
    writer.post('records');
    await flush();
    expect(runs).toBe(2);
  });
});
