/*
 * Checks that channels built without a host use the one bound in NativeHostBinding by the time of
 * the call, and that a call rejects when none is bound.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { EVENT_CHANNEL, METHOD_CHANNEL } from '../platform/native/channel_names';
import { ScriptedNativeHost } from '../platform/native/scripted_native_host';
import { EventChannel } from './event_channel';
import { MethodChannel } from './method_channel';
import { NativeHostBinding } from './native_host_binding';

describe('channels without an explicit host', () => {
  afterEach(() => {
    // The binding outlives a test, so without this reset the last test would still find the host
    // bound by the first.
    NativeHostBinding.bind(null);
  });

  it('reach the host bound at start-up, even when built before it was bound', async () => {
    const methods = new MethodChannel(METHOD_CHANNEL);
    const events = new EventChannel(EVENT_CHANNEL);
    const host = new ScriptedNativeHost().reply(METHOD_CHANNEL, 'isWidgetAdded', true);
    NativeHostBinding.bind(host);

    await expect(methods.invokeMethod<boolean>('isWidgetAdded', 'month')).resolves.toBe(true);
    const received: unknown[] = [];
    const stop = events.receiveBroadcastStream((event) => received.push(event));
    host.emitEvent(EVENT_CHANNEL, 'refresh');
    stop();
    // Sent after `stop`, so it must not arrive; `received` keeps the single event from before.
    host.emitEvent(EVENT_CHANNEL, 'refresh');

    expect(received).toEqual(['refresh']);
    expect(host.calls).toMatchObject([{ channel: METHOD_CHANNEL, method: 'isWidgetAdded', args: 'month' }]);
  });

  it('fail the call when no host is bound', async () => {
    await expect(new MethodChannel(METHOD_CHANNEL).invokeMethod('setAlarm')).rejects.toThrow('No native host');
  });
});
