/*
 * Checks over real `BroadcastChannel` objects that a notice reaches another tab's channel, that
 * the sender does not hear itself, and that foreign messages are ignored.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BroadcastTabChannel } from './broadcast_tab_channel';
import type { TabNotice } from './tab_channel';

const opened: BroadcastChannel[] = [];

function port(name: string): BroadcastChannel {
  const channel = new BroadcastChannel(name);
  opened.push(channel);
  return channel;
}

afterEach(() => {
  // `splice(0)` also empties the list, so the next test starts without closed channels.
  for (const channel of opened.splice(0)) channel.close();
});

/** Resolves with the first `count` notices `channel` hears. */
function hear(channel: BroadcastTabChannel, count: number): Promise<TabNotice[]> {
  const heard: TabNotice[] = [];
  return new Promise((resolve) => {
    channel.listen((notice) => {
      heard.push(notice);
      if (heard.length === count) resolve(heard);
    });
  });
}

describe('BroadcastTabChannel', () => {
  it('reaches the other tab, not itself, and passes over messages that are no notice of this build', async () => {
    // A random name keeps other channels in the same run from being heard here.
    const name = `tabs-${Math.random()}`;
    const sender = new BroadcastTabChannel(port(name));
    const receiver = new BroadcastTabChannel(port(name));
    const foreign = port(name);
    const own: TabNotice[] = [];
    sender.listen((notice) => own.push(notice));
    const heard = hear(receiver, 2);
    // Sent before the real notices, so one wrongly accepted would take a place among the two
    // heard. The bare 'records' matches a notice's name and must still be ignored.
    foreign.postMessage({ notice: 'everything' });
    foreign.postMessage('records');
    foreign.postMessage(null);
    sender.post('records');
    sender.post('preferences');
    expect(await heard).toEqual(['records', 'preferences']);
    expect(own).toEqual([]);
  });
});
