import { LAUNCHER_CHANNEL, METHOD_CHANNEL, XFVOICE_CHANNEL } from '../platform/native/channel_names';
import type { NativeHost } from '../platform/native/native_host';
import { DEVICE_CALENDAR_CHANNEL, DeviceCalendarChannel } from './device_calendar_channel';
import { Launcher } from './launcher';
import { MethodChannel } from './method_channel';
import { MethodChannelHelper } from './method_channel_helper';
import { WEB_AUTH_CHANNEL, WebAuthChannel } from './web_auth_channel';
import { XFVoice } from './xf_voice';

/** The app's named channels, all over one native host: built once by start-up and handed down. */
export class NativeChannels {
  /** "method_channel": widgets, alarms, the background service, settings screens, ringtones, device ids. */
  readonly method: MethodChannelHelper;
  /** "launcher": opens WeChat or QQ. */
  readonly launcher: Launcher;
  /** The host's browser-based web authentication. */
  readonly webAuth: WebAuthChannel;
  /** The phone's calendars. */
  readonly deviceCalendar: DeviceCalendarChannel;

  constructor(readonly host: NativeHost) {
    this.method = new MethodChannelHelper(new MethodChannel(METHOD_CHANNEL, host));
    this.launcher = new Launcher(new MethodChannel(LAUNCHER_CHANNEL, host));
    this.webAuth = new WebAuthChannel(new MethodChannel(WEB_AUTH_CHANNEL, host));
    this.deviceCalendar = new DeviceCalendarChannel(new MethodChannel(DEVICE_CALENDAR_CHANNEL, host));
  }

  /** A speech engine over "xfvoice" (each dictation controller owns one). */
  voice(): XFVoice {
    return new XFVoice(new MethodChannel(XFVOICE_CHANNEL, this.host));
  }
}
