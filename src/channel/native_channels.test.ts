/*
 * Checks that channels sharing one host stay apart by name. The first test pairs a method channel
 * with an event channel directly; the second goes through `NativeChannels` and reads the channel
 * names off the host's record.
 */
import { describe, expect, it } from 'vitest';
import { EVENT_CHANNEL, LAUNCHER_CHANNEL, METHOD_CHANNEL, XFVOICE_CHANNEL } from '../platform/native/channel_names';
import { ScriptedNativeHost } from '../platform/native/scripted_native_host';
import { DEVICE_CALENDAR_CHANNEL } from './device_calendar_channel';
import { EventChannel } from './event_channel';
import { MethodChannel } from './method_channel';
import { NativeChannels } from './native_channels';
import { WEB_AUTH_CHANNEL } from './web_auth_channel';

describe('channels over a host', () => {
  it('send their calls and hear their events on that host under their own name only', async () => {
    const host = new ScriptedNativeHost().reply(METHOD_CHANNEL, 'isWidgetAdded', true);
    const methods = new MethodChannel(METHOD_CHANNEL, host);
    const events = new EventChannel(EVENT_CHANNEL, host);

    await expect(methods.invokeMethod<boolean>('isWidgetAdded', 'month')).resolves.toBe(true);
    const received: unknown[] = [];
    const stop = events.receiveBroadcastStream((event) => received.push(event));
    // An event under another name must not arrive, and neither must the one sent after `stop()`,
    // so two "refresh" events leave one entry in `received`.
    host.emitEvent('other_channel', 'ignored');
    host.emitEvent(EVENT_CHANNEL, 'refresh');
    stop();
    host.emitEvent(EVENT_CHANNEL, 'refresh');

    expect(received).toEqual(['refresh']);
    expect(host.calls).toMatchObject([{ channel: METHOD_CHANNEL, method: 'isWidgetAdded', args: 'month' }]);
  });
});

describe('NativeChannels', () => {
  it('puts every named channel on its one host', async () => {
    // `authenticate` needs a non-empty text reply, because `WebAuthChannel` throws on anything
    // else and the test would end there.
    const host = new ScriptedNativeHost()
      .reply(WEB_AUTH_CHANNEL, 'authenticate', 'app://callback?code=1')
      .reply(DEVICE_CALENDAR_CHANNEL, 'hasPermissions', { data: true });
    const channels = new NativeChannels(host);

    await channels.method.execute('setAlarm');
    await channels.launcher.launcherWX();
    await channels.webAuth.authenticate('https://auth.invalid/', 'app');
    await channels.deviceCalendar.call('hasPermissions');
    // `voice()` builds a new engine object on each call, yet it uses the same host, so its "stop"
    // lands in the same record.
    await channels.voice().stop();

    expect(channels.host).toBe(host);
    // Each call above is awaited before the next, so the record keeps their order.
    expect(host.calls.map(({ channel, method }) => [channel, method])).toEqual([
      [METHOD_CHANNEL, 'setAlarm'],
      [LAUNCHER_CHANNEL, 'launcherWX'],
      [WEB_AUTH_CHANNEL, 'authenticate'],
      [DEVICE_CALENDAR_CHANNEL, 'hasPermissions'],
      [XFVOICE_CHANNEL, 'stop'],
    ]);
  });
});
