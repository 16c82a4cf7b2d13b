/*
 * Checks the browser host's fixed answers through `invokeMethod`, including the null fallback, and
 * that callers cannot alter them.
 */
import { describe, expect, it } from 'vitest';
import { LAUNCHER_CHANNEL, METHOD_CHANNEL, XFVOICE_CHANNEL } from './channel_names';
import { WebNativeHost } from './web_native_host';

describe('WebNativeHost', () => {
  // Each row gives channel, method, argument and expected answer. `isWidgetAdded` is null on the
  // launcher channel because answers are looked up per channel. `toString` is null because only a
  // table's own keys count; plain indexing would find the inherited function.
  it.each([
    [METHOD_CHANNEL, 'isWidgetAdded', 'alive_small', false],
    [METHOD_CHANNEL, 'isIgnoreBatteryOptimizations', undefined, true],
    [METHOD_CHANNEL, 'getOaId', { cert: 'pem' }, ''],
    [METHOD_CHANNEL, 'ringtones', undefined, []],
    [METHOD_CHANNEL, 'updateAppWidget', 'action_refresh_all', null],
    [METHOD_CHANNEL, 'setAlarm', undefined, null],
    [METHOD_CHANNEL, 'bindService', undefined, null],
    [METHOD_CHANNEL, 'login', 0, null],
    [METHOD_CHANNEL, 'revoke', ['1', '2'], null],
    [LAUNCHER_CHANNEL, 'launcherWX', undefined, '0'],
    [LAUNCHER_CHANNEL, 'launcherQQ', undefined, '0'],
    [LAUNCHER_CHANNEL, 'isWidgetAdded', undefined, null],
    [XFVOICE_CHANNEL, 'start', undefined, null],
    [METHOD_CHANNEL, 'toString', undefined, null],
  ])('answers %s %s like an absent Android host', async (channel, method, args, expected) => {
    await expect(new WebNativeHost().invokeMethod(channel, method, args)).resolves.toEqual(expected);
  });

  it('hands out a fresh copy of its answers', async () => {
    const host = new WebNativeHost();
    const first = (await host.invokeMethod(METHOD_CHANNEL, 'ringtones')) as string[];
    // The answer table is shared by the whole module, so a reply handed out without copying would
    // carry this entry into later calls.
    first.push('changed by the caller');
    await expect(host.invokeMethod(METHOD_CHANNEL, 'ringtones')).resolves.toEqual([]);
  });
});
