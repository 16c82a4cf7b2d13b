/*
 * Runs the same contract tests against two recording hosts, so a difference in how either one logs
 * calls, delivers events or routes native-side calls fails under that host's name. Each test
 * builds its own host through `create`, so logs, listeners and handlers never carry over between
 * tests. Some tests go through `MethodChannel` and `EventChannel`, others call the host directly;
 * both routes end in the same host, whose log, listener count and handler state the assertions
 * read.
 */
import { describe, expect, it } from 'vitest';
import { EventChannel } from '../../channel/event_channel';
import { MethodChannel } from '../../channel/method_channel';
import { EVENT_CHANNEL, METHOD_CHANNEL } from './channel_names';
import { NativeMethodError } from './native_method_error';
import type { RecordingNativeHostOptions } from './recording_native_host';
import { ScriptedNativeHost } from './scripted_native_host';
import { RecordingWebNativeHost } from './web_native_host';

const hosts = [
  {
    name: 'RecordingWebNativeHost',
    create: (options: RecordingNativeHostOptions) => new RecordingWebNativeHost(options),
  },
  { name: 'ScriptedNativeHost', create: (options: RecordingNativeHostOptions) => new ScriptedNativeHost(options) },
];

/**
 * Returns the value before stepping it, so the first reading is `start` itself. Three calls logged
 * at start, start + 1 and start + 2 therefore also show that the clock is read once per call.
 */
function steppingClock(start: number): () => number {
  let now = start;
  return () => now++;
}

describe.each(hosts)('$name keeps the native host contract', ({ create }) => {
  it('records every call in order with its channel, argument and time', async () => {
    const host = create({ now: steppingClock(1_700_000_000_000) });
    const channel = new MethodChannel(METHOD_CHANNEL, host);
    const args = { cert: 'pem' };
    const first = channel.invokeMethod('getOaId', args);
    const second = channel.invokeMethod('setAlarm');
    // Changed while the calls are still pending: the log must hold the argument as it was at call
    // time, so the first entry still has to read 'pem'.
    args.cert = 'changed after the call';
    // The replies are left unchecked because the hosts differ here: for `getOaId` the web host
    // answers an empty text, the scripted one null.
    await Promise.all([first, second, host.invokeMethod('launcher', 'launcherQQ', ['x'])]);

    expect(host.calls).toEqual([
      { channel: METHOD_CHANNEL, method: 'getOaId', args: { cert: 'pem' }, time: 1_700_000_000_000 },
      { channel: METHOD_CHANNEL, method: 'setAlarm', args: null, time: 1_700_000_000_001 },
      { channel: 'launcher', method: 'launcherQQ', args: ['x'], time: 1_700_000_000_002 },
    ]);
    expect(host.callsTo(METHOD_CHANNEL).map((call) => call.method)).toEqual(['getOaId', 'setAlarm']);
    host.clearCalls();
    expect(host.calls).toEqual([]);
  });

  it('answers an unknown method with null and still records it', async () => {
    const host = create({});
    await expect(host.invokeMethod(METHOD_CHANNEL, 'noSuchMethod', 7)).resolves.toBeNull();
    // Without an argument the call is logged with null, not undefined.
    await expect(host.invokeMethod('no_such_channel', 'anything')).resolves.toBeNull();
    expect(host.calls.map((call) => [call.channel, call.method, call.args])).toEqual([
      [METHOD_CHANNEL, 'noSuchMethod', 7],
      ['no_such_channel', 'anything', null],
    ]);
  });

  it('fails a call whose argument is not a channel value', async () => {
    const host = create({});
    // The function sits inside a list, so checking only the outer value would miss it. The failure
    // must arrive as a rejection; a synchronous throw would escape before `expect` received a
    // promise.
    await expect(host.invokeMethod(METHOD_CHANNEL, 'revoke', [() => 1])).rejects.toThrow();
  });

  it('delivers events to current listeners in subscription order and never after unsubscribe', () => {
    const host = create({});
    const received: string[] = [];
    const channel = new EventChannel(EVENT_CHANNEL, host);
    const stopFirst = channel.receiveBroadcastStream((event) => received.push(`first:${event}`));
    // A placeholder, since the second listener refers to this variable before the third
    // subscription exists.
    let stopThird = (): void => {};
    channel.receiveBroadcastStream((event) => {
      received.push(`second:${event}`);
      // Unsubscribes the third listener in the middle of delivering 'b'. It was subscribed when
      // the emit began, yet 'third:b' must not appear.
      if (event === 'b') stopThird();
    });
    stopThird = channel.receiveBroadcastStream((event) => received.push(`third:${event}`));
    host.receiveBroadcastStream('other_channel', (event) => received.push(`other:${event}`));

    host.emitEvent(EVENT_CHANNEL, 'a');
    host.emitEvent(EVENT_CHANNEL, 'b');
    stopFirst();
    // Stopping twice must change nothing more: the second listener still receives 'c' and remains
    // the one counted below.
    stopFirst();
    host.emitEvent(EVENT_CHANNEL, 'c');

    expect(received).toEqual(['first:a', 'second:a', 'third:a', 'first:b', 'second:b', 'second:c']);
    expect(host.listenerCount(EVENT_CHANNEL)).toBe(1);
  });

  it('gives each listener its own copy of the event and reports a failing listener after the others ran', () => {
    const host = create({});
    const received: unknown[] = [];
    // The failing listener subscribes first, so the one after it shows both that its event was not
    // altered and that delivery went on past the error.
    host.receiveBroadcastStream(EVENT_CHANNEL, (event) => {
      (event as { route: string }).route = 'mutated';
      throw new Error('listener failed');
    });
    host.receiveBroadcastStream(EVENT_CHANNEL, (event) => received.push(event));

    expect(() => host.emitEvent(EVENT_CHANNEL, { route: 'sync' })).toThrow('listener failed');
    expect(received).toEqual([{ route: 'sync' }]);
  });

  it('passes calls from the native side to the app handler and returns its reply', async () => {
    const host = create({});
    const channel = new MethodChannel(METHOD_CHANNEL, host);
    const seen: unknown[] = [];
    channel.setMethodCallHandler(async (method, args) => {
      seen.push([method, args]);
      return { handled: method };
    });

    await expect(host.invokeAppMethod(METHOD_CHANNEL, 'ignoreBatteryResult', true)).resolves.toEqual({
      handled: 'ignoreBatteryResult',
    });
    expect(seen).toEqual([['ignoreBatteryResult', true]]);
    // The log holds calls made by the app, so a call from the native side leaves it empty.
    expect(host.calls).toEqual([]);

    // Null removes the handler, after which a native-side call rejects with the not-implemented
    // code instead of answering null.
    channel.setMethodCallHandler(null);
    expect(host.hasMethodCallHandler(METHOD_CHANNEL)).toBe(false);
    await expect(host.invokeAppMethod(METHOD_CHANNEL, 'ignoreBatteryResult', false)).rejects.toMatchObject({
      code: NativeMethodError.NOT_IMPLEMENTED,
    });
  });

  it('fails the native side call when the app handler fails', async () => {
    const host = create({});
    host.setMethodCallHandler(METHOD_CHANNEL, async () => {
      throw new Error('handler broke');
    });
    await expect(host.invokeAppMethod(METHOD_CHANNEL, 'ignoreBatteryResult', true)).rejects.toThrow('handler broke');
  });
});
