import type { MethodChannel } from './method_channel';

/** Reply of the launcher methods when the messaging app is not installed. */
export const LAUNCHER_NOT_INSTALLED = '0';

/** Opens the WeChat or QQ app through the native half ("launcher"). */
export class Launcher {
  /** `channel`: "launcher" of the app's native host. */
  constructor(private readonly channel: MethodChannel) {}

  /**
   * Opens WeChat. The reply is "0" when WeChat is not installed (the caller then shows "没有安装微信客户端");
   * null when the native half sent something other than text. A native failure fails the promise.
   */
  launcherWX(): Promise<string | null> {
    return this._launch('launcherWX');
  }

  /** Opens QQ; "0" when QQ is not installed (the caller then shows "没有安装QQ客户端"). */
  launcherQQ(): Promise<string | null> {
    return this._launch('launcherQQ');
  }

  private async _launch(method: 'launcherWX' | 'launcherQQ'): Promise<string | null> {
    const reply = await this.channel.invokeMethod(method);
    return typeof reply === 'string' ? reply : null;
  }
}
