/*
 * Checks how `ScriptedNativeHost` picks its answers: by value, function or error for a channel and
 * method pair, with null where no script is set. It also shows that calls are logged as they are
 * sent, whether the reply is late or fails.
 */
import { describe, expect, it } from 'vitest';
import { METHOD_CHANNEL } from './channel_names';
import { NativeMethodError } from './native_method_error';
import { ScriptedNativeHost } from './scripted_native_host';

describe('ScriptedNativeHost', () => {
  it('answers with a scripted value, function or error, and null once the script is cleared', async () => {
    const host = new ScriptedNativeHost()
      .reply(METHOD_CHANNEL, 'ringtones', ['a.mp3'])
      .replyWith(METHOD_CHANNEL, 'isWidgetAdded', async (kind) => kind === 'alive_small')
      .failWith(METHOD_CHANNEL, 'getOaId', NativeMethodError.notImplemented(METHOD_CHANNEL, 'getOaId'));

    const ringtones = (await host.invokeMethod(METHOD_CHANNEL, 'ringtones')) as string[];
    // Alters the received reply; the next call must still give the list as scripted.
    ringtones.push('mutated');
    await expect(host.invokeMethod(METHOD_CHANNEL, 'ringtones')).resolves.toEqual(['a.mp3']);
    await expect(host.invokeMethod(METHOD_CHANNEL, 'isWidgetAdded', 'alive_small')).resolves.toBe(true);
    await expect(host.invokeMethod(METHOD_CHANNEL, 'isWidgetAdded', 'month')).resolves.toBe(false);
    await expect(host.invokeMethod(METHOD_CHANNEL, 'getOaId', { cert: 'x' })).rejects.toBeInstanceOf(NativeMethodError);
    // Scripts are keyed by channel and method together, so the `ringtones` script of the other
    // channel does not apply.
    await expect(host.invokeMethod('launcher', 'ringtones')).resolves.toBeNull();

    host.clearScript(METHOD_CHANNEL, 'getOaId');
    await expect(host.invokeMethod(METHOD_CHANNEL, 'getOaId')).resolves.toBeNull();
    // Two entries: the call that failed and the one after the script was cleared.
    expect(host.callsTo(METHOD_CHANNEL, 'getOaId')).toHaveLength(2);
  });

  it('lets a test hold a reply back while later calls are sent', async () => {
    // The promise executor runs at once, so `release` is the real resolver before any call is
    // made.
    let release: (value: unknown) => void = () => {};
    const held = new Promise((resolve) => {
      release = resolve;
    });
    const host = new ScriptedNativeHost().replyWith(METHOD_CHANNEL, 'updateAppWidget', () => held);
    const replies: unknown[] = [];
    const first = host
      .invokeMethod(METHOD_CHANNEL, 'updateAppWidget', 'action_refresh_all')
      .then((r) => replies.push(r));
    const second = host
      .invokeMethod(METHOD_CHANNEL, 'updateAppWidget', 'action_refresh_note')
      .then((r) => replies.push(r));

    // Read before anything is awaited, so both calls must be logged while they are being made, not
    // when they are answered.
    expect(host.calls.map((call) => call.args)).toEqual(['action_refresh_all', 'action_refresh_note']);
    await Promise.resolve();
    expect(replies).toEqual([]);
    release('done');
    await Promise.all([first, second]);
    expect(replies).toEqual(['done', 'done']);
  });
});
