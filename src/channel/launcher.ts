import { LAUNCHER_CHANNEL } from '../platform/native/channel_names';
import { MethodChannel } from './method_channel';

/** Reply of the launcher methods when the messaging app is not installed. */
export const LAUNCHER_NOT_INSTALLED = '0';

/** Opens the WeChat or QQ app through the native half ("launcher"). */
export class Launcher {
  private static readonly _channel = new MethodChannel(LAUNCHER_CHANNEL);

  /**
   * Opens WeChat. The reply is "0" when WeChat is not installed (the caller then shows "没有安装微信客户端");
   * null when the native half sent something other than text. A native failure fails the promise.
   */
  static launcherWX(): Promise<string | null> {
    return Launcher._launch('launcherWX');
  }

  /** Opens QQ; "0" when QQ is not installed (the caller then shows "没有安装QQ客户端"). */
  static launcherQQ(): Promise<string | null> {
    return Launcher._launch('launcherQQ');
  }

  private static async _launch(method: 'launcherWX' | 'launcherQQ'): Promise<string | null> {
    const reply = await Launcher._channel.invokeMethod(method);
    return typeof reply === 'string' ? reply : null;
  }
}
