import { NativeMethodError } from '../platform/native/native_method_error';
import type { AppWidgetAction } from './app_widget_action';
import type { AppWidgetKind } from './app_widget_kind';
import type { MethodChannel } from './method_channel';
import type { MethodChannelArgs, MethodChannelMethod } from './method_channel_methods';

/** Hears the outcome of the system's battery-exemption dialog: true when the app is now exempt. */
export type IgnoreBatteryResultListener = (ignored: boolean) => void;

/** The call the native side makes on "method_channel" after the battery-exemption dialog closes. */
const IGNORE_BATTERY_RESULT = 'ignoreBatteryResult';

/**
 * The one way most code reaches "method_channel": widgets, alarms, the background service, settings screens,
 * ringtones and the device identifiers of the native half.
 */
export class MethodChannelHelper {
  private readonly _channel: MethodChannel;
  private readonly _batteryListeners: IgnoreBatteryResultListener[] = [];

  /** `channel`: "method_channel" of the app's native host (`NativeChannels.method` is the app's one helper). */
  constructor(channel: MethodChannel) {
    this._channel = channel;
  }

  /**
   * Sends `method` with its argument and gives the native reply. A method the native half does not know, or a
   * native error, fails the promise; callers that do not wait leave the failure to the crash-report guard.
   */
  execute<M extends MethodChannelMethod>(method: M, ...args: MethodChannelArgs<M>): Promise<unknown> {
    return this._channel.invokeMethod(method, args[0]);
  }

  /**
   * Sends "updateAppWidget" once per action, all before any reply arrives, and settles when every reply is in;
   * it fails with the first failure once all have answered. An empty list sends nothing.
   */
  async refreshAppWidget(actions: readonly AppWidgetAction[]): Promise<void> {
    if (actions.length === 0) return;
    const replies = await Promise.allSettled(actions.map((action) => this.execute('updateAppWidget', action)));
    const failed = replies.find((reply) => reply.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /** Whether a widget of `kind` is on the home screen; any reply but a flag, and any failure, count as false. */
  async isWidgetAddedToDesk(kind: AppWidgetKind): Promise<boolean> {
    try {
      const reply = await this.execute('isWidgetAdded', kind);
      return reply === true;
    } catch {
      return false;
    }
  }

  /**
   * Hears "ignoreBatteryResult" from the native side until the returned function is called. The channel answers the
   * call only while someone listens (the battery row on screen); every other call from the native side, and a
   * result while nobody listens, fail as an unknown method. A result that is not a flag is ignored.
   */
  listenIgnoreBatteryResult(listener: IgnoreBatteryResultListener): () => void {
    const entry: IgnoreBatteryResultListener = (ignored) => listener(ignored);
    this._batteryListeners.push(entry);
    if (this._batteryListeners.length === 1) this._channel.setMethodCallHandler(this._handleNativeCall);
    let listening = true;
    return () => {
      if (!listening) return;
      listening = false;
      const index = this._batteryListeners.indexOf(entry);
      if (index >= 0) this._batteryListeners.splice(index, 1);
      if (this._batteryListeners.length === 0) this._channel.setMethodCallHandler(null);
    };
  }

  private readonly _handleNativeCall = async (method: string, args: unknown): Promise<unknown> => {
    if (method !== IGNORE_BATTERY_RESULT || this._batteryListeners.length === 0) {
      throw NativeMethodError.notImplemented(this._channel.name, method);
    }
    if (typeof args === 'boolean') {
      for (const listener of this._batteryListeners.slice()) listener(args);
    }
    return null;
  };
}
