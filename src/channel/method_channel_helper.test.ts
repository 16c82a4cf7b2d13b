/*
 * Runs `MethodChannelHelper` and `Launcher` over real `MethodChannel` objects, so what reaches the
 * host is what the app would send. A scripted host records outgoing calls and gives prepared
 * replies, and `invokeAppMethod` plays the native side calling back. Tests build their own host,
 * so no calls or listeners carry over between them. The helper tests go from plain sends through
 * parallel widget refreshes to the listener that installs and removes the channel's handler.
 */
import { describe, expect, it } from 'vitest';
import { LAUNCHER_CHANNEL, METHOD_CHANNEL } from '../platform/native/channel_names';
import type { NativeHost } from '../platform/native/native_host';
import { NativeMethodError } from '../platform/native/native_method_error';
import { ScriptedNativeHost } from '../platform/native/scripted_native_host';
import { WebNativeHost } from '../platform/native/web_native_host';
import { Launcher } from './launcher';
import { MethodChannel } from './method_channel';
import { MethodChannelHelper } from './method_channel_helper';

/**
 * Each call makes a new helper with its own listener list, so a test that listens and stops must
 * keep one helper.
 */
function helperOn(host: ScriptedNativeHost): MethodChannelHelper {
  return new MethodChannelHelper(new MethodChannel(METHOD_CHANNEL, host));
}

/**
 * Keeps three fields of each recorded call so rows compare exactly. A method sent without an
 * argument appears with null here, although the helper passes undefined.
 */
const sent = (host: ScriptedNativeHost) => host.calls.map(({ channel, method, args }) => [channel, method, args]);

describe('MethodChannelHelper', () => {
  it('sends each method with its argument, in the order called', async () => {
    const host = new ScriptedNativeHost().reply(METHOD_CHANNEL, 'getOaId', 'oaid-1');
    const helper = helperOn(host);

    // Sign-out: whose data the native half shows, then a redraw of every widget.
    await helper.execute('login', 0);
    // The list is unpacked into one call per action, so the host sees the bare text and not an
    // array.
    await helper.refreshAppWidget(['action_refresh_all']);
    await helper.execute('setAlarm');
    // The array is one argument: `execute` forwards `args[0]`, so both ids travel together in a
    // single call.
    await helper.execute('revoke', ['11', '12']);
    await helper.execute('ignoreBatteryOptimizations', true);
    await expect(helper.execute('getOaId', { cert: 'PEM' })).resolves.toBe('oaid-1');

    expect(sent(host)).toEqual([
      [METHOD_CHANNEL, 'login', 0],
      [METHOD_CHANNEL, 'updateAppWidget', 'action_refresh_all'],
      [METHOD_CHANNEL, 'setAlarm', null],
      [METHOD_CHANNEL, 'revoke', ['11', '12']],
      [METHOD_CHANNEL, 'ignoreBatteryOptimizations', true],
      [METHOD_CHANNEL, 'getOaId', { cert: 'PEM' }],
    ]);
  });

  it('fails execute when the native half does not know the method', async () => {
    // `execute` has no catch, so the host's error must reach the caller unchanged;
    // `isWidgetAddedToDesk` turns the same error into false.
    const host = new ScriptedNativeHost().failWith(
      METHOD_CHANNEL,
      'ringtones',
      NativeMethodError.notImplemented(METHOD_CHANNEL, 'ringtones'),
    );
    await expect(helperOn(host).execute('ringtones')).rejects.toBeInstanceOf(NativeMethodError);
  });

  describe('refreshAppWidget', () => {
    it('sends nothing for an empty list', async () => {
      const host = new ScriptedNativeHost();
      await helperOn(host).refreshAppWidget([]);
      expect(host.calls).toEqual([]);
    });

    it('sends every action before any reply arrives and settles when all replies are in', async () => {
      // Collects one resolver per "updateAppWidget" call, in sending order, so the test decides
      // when each reply arrives.
      const releases: Array<() => void> = [];
      const host = new ScriptedNativeHost().replyWith(
        METHOD_CHANNEL,
        'updateAppWidget',
        () => new Promise<null>((resolve) => releases.push(() => resolve(null))),
      );
      let done = false;
      const refresh = helperOn(host)
        .refreshAppWidget(['action_refresh_note', 'action_refresh_alive', 'action_refresh_month'])
        .then(() => {
          done = true;
        });
      // A timer turn lets pending promise steps run first. All three sends must be recorded by
      // then, although no reply has been released.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(host.calls.map((call) => call.args)).toEqual([
        'action_refresh_note',
        'action_refresh_alive',
        'action_refresh_month',
      ]);
      // Replies 0 and 2 are released and 1 is held back, so neither the first nor the last reply
      // alone can settle the refresh.
      releases[0]!();
      releases[2]!();
      // Gives a refresh that settles too early the time to set `done`; without this wait the next
      // check would pass regardless.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(done).toBe(false);
      releases[1]!();
      await refresh;
      expect(done).toBe(true);
    });

    it('fails when one of the replies fails, after all were sent', async () => {
      // The failing action is first in the list below, so a loop that stopped at the first error
      // would record one call instead of two.
      const host = new ScriptedNativeHost().replyWith(METHOD_CHANNEL, 'updateAppWidget', (action) => {
        if (action === 'action_refresh_alive') throw new NativeMethodError('error', 'widget gone');
        return null;
      });
      await expect(helperOn(host).refreshAppWidget(['action_refresh_alive', 'action_refresh_note'])).rejects.toThrow(
        'widget gone',
      );
      expect(host.calls).toHaveLength(2);
    });
  });

  // Only the flag true counts, since the reply is compared with `=== true`: the text "true" and
  // the number 1 both give false. In the last row the call itself fails, and the helper's catch
  // gives false.
  it.each([
    ['the flag true', (h: ScriptedNativeHost) => h.reply(METHOD_CHANNEL, 'isWidgetAdded', true), true],
    ['the flag false', (h: ScriptedNativeHost) => h.reply(METHOD_CHANNEL, 'isWidgetAdded', false), false],
    ['the text "true"', (h: ScriptedNativeHost) => h.reply(METHOD_CHANNEL, 'isWidgetAdded', 'true'), false],
    ['the number 1', (h: ScriptedNativeHost) => h.reply(METHOD_CHANNEL, 'isWidgetAdded', 1), false],
    [
      'a missing method',
      (h: ScriptedNativeHost) =>
        h.failWith(METHOD_CHANNEL, 'isWidgetAdded', NativeMethodError.notImplemented(METHOD_CHANNEL, 'isWidgetAdded')),
      false,
    ],
  ])('isWidgetAddedToDesk with %s answers %s', async (_, script, expected) => {
    const host = new ScriptedNativeHost();
    script(host);
    await expect(helperOn(host).isWidgetAddedToDesk('alive_small')).resolves.toBe(expected);
    // The question is sent once in each case, even when the answer is a failure; there is no
    // retry.
    expect(sent(host)).toEqual([[METHOD_CHANNEL, 'isWidgetAdded', 'alive_small']]);
  });

  it('answers "ignoreBatteryResult" from the native side only while someone listens', async () => {
    const host = new ScriptedNativeHost();
    const helper = helperOn(host);
    const heard: boolean[] = [];

    // Creating the helper installs no handler, so the native call is refused until someone
    // listens.
    await expect(host.invokeAppMethod(METHOD_CHANNEL, 'ignoreBatteryResult', true)).rejects.toBeInstanceOf(
      NativeMethodError,
    );

    const stop = helper.listenIgnoreBatteryResult((ignored) => heard.push(ignored));
    await expect(host.invokeAppMethod(METHOD_CHANNEL, 'ignoreBatteryResult', true)).resolves.toBeNull();
    // "yes" is not a flag: the handler still answers null, so this await does not throw, but no
    // listener runs. That is why `heard` ends with two entries after three calls.
    await host.invokeAppMethod(METHOD_CHANNEL, 'ignoreBatteryResult', 'yes');
    await host.invokeAppMethod(METHOD_CHANNEL, 'ignoreBatteryResult', false);
    // Another method name is refused even while a listener is present, because the handler accepts
    // just the one name.
    await expect(host.invokeAppMethod(METHOD_CHANNEL, 'somethingElse')).rejects.toBeInstanceOf(NativeMethodError);
    expect(heard).toEqual([true, false]);

    stop();
    // Stopping twice is harmless: the first call clears the `listening` flag, and the second
    // returns before touching the list or the handler.
    stop();
    expect(host.hasMethodCallHandler(METHOD_CHANNEL)).toBe(false);
    await expect(host.invokeAppMethod(METHOD_CHANNEL, 'ignoreBatteryResult', true)).rejects.toBeInstanceOf(
      NativeMethodError,
    );
    expect(heard).toEqual([true, false]);
  });

  it('keeps the handler while a second listener remains', async () => {
    const host = new ScriptedNativeHost();
    const helper = helperOn(host);
    const heard: string[] = [];
    // The first listener installs the handler and the second only joins the list. `stopA` then
    // leaves one of two entries, so the handler stays; it goes when the list is empty.
    const stopA = helper.listenIgnoreBatteryResult(() => heard.push('A'));
    helper.listenIgnoreBatteryResult(() => heard.push('B'));
    stopA();
    await host.invokeAppMethod(METHOD_CHANNEL, 'ignoreBatteryResult', true);
    expect(heard).toEqual(['B']);
  });
});

describe('Launcher', () => {
  // Takes any `NativeHost`, since the last test passes a web host instead of the scripted one.
  const launcherOn = (host: NativeHost) => new Launcher(new MethodChannel(LAUNCHER_CHANNEL, host));

  it('sends launcherWX and launcherQQ on "launcher" and yields the text reply', async () => {
    const host = new ScriptedNativeHost()
      .reply(LAUNCHER_CHANNEL, 'launcherWX', '1')
      .reply(LAUNCHER_CHANNEL, 'launcherQQ', 7);
    const launcher = launcherOn(host);

    await expect(launcher.launcherWX()).resolves.toBe('1');
    // The scripted reply 7 is not text, so it becomes null instead of "7" or a failure.
    await expect(launcher.launcherQQ()).resolves.toBeNull();
    expect(sent(host)).toEqual([
      [LAUNCHER_CHANNEL, 'launcherWX', null],
      [LAUNCHER_CHANNEL, 'launcherQQ', null],
    ]);
  });

  it('answers "0" (not installed) for both apps in the browser', async () => {
    // Nothing is scripted here, so "0" is what callers get in a browser with no native half.
    const launcher = launcherOn(new WebNativeHost());
    await expect(launcher.launcherWX()).resolves.toBe('0');
    await expect(launcher.launcherQQ()).resolves.toBe('0');
  });
});
