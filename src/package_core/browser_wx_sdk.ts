import type { WeChatKit, WeChatRegistration, WeChatResponse } from '../platform/kits/wechat_kit';
import type { Scene, WxAuthRequest, WxSdk } from './wx_sdk';

/** One call into the WeChat wrapper's kit, as the recording stand-in keeps it. */
export interface WxSdkCall {
  readonly method: 'register' | 'isInstalled' | 'sendAuth' | 'shareImage' | 'shareText';
  readonly args: readonly unknown[];
}

/**
 * The WeChat kit where no WeChat app can exist (a browser, a test): registration and responses go to the outside
 * kit's stand-in given, every other call is answered as a phone without WeChat would (not installed, nothing sent).
 * It keeps nothing per call. A test sets `installed` and the answers to play a phone that has it.
 */
export class BrowserWxSdk implements WxSdk {
  readonly #kit: () => WeChatKit;
  installed = false;
  /** What WeChat answers to an authorisation request or a share while installed. */
  authAnswer = true;
  shareAnswer = true;

  /** `kit` is read at each call, so the stand-in may be made before start-up binds the outside kits. */
  constructor(kit: () => WeChatKit) {
    this.#kit = kit;
  }

  register(options: WeChatRegistration): Promise<boolean> {
    return this.#kit().register(options);
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    return this.#kit().onResponse(listener);
  }

  async isInstalled(): Promise<boolean> {
    return this.installed;
  }

  async sendAuth(_request: WxAuthRequest): Promise<boolean> {
    return this.installed && this.authAnswer;
  }

  async shareImage(_scene: Scene, _image: Uint8Array): Promise<boolean> {
    return this.installed && this.shareAnswer;
  }

  async shareText(
    _scene: Scene,
    _share: { readonly title: string; readonly description: string; readonly text: string },
  ): Promise<boolean> {
    return this.installed && this.shareAnswer;
  }
}

/** The browser's WeChat kit with every call recorded, for tests. */
export class RecordingWxSdk extends BrowserWxSdk {
  readonly #calls: WxSdkCall[] = [];

  get calls(): readonly WxSdkCall[] {
    return this.#calls.slice();
  }

  callsOf(method: WxSdkCall['method']): WxSdkCall[] {
    return this.#calls.filter((call) => call.method === method);
  }

  override register(options: WeChatRegistration): Promise<boolean> {
    this.#calls.push({ method: 'register', args: [{ ...options }] });
    return super.register(options);
  }

  override isInstalled(): Promise<boolean> {
    this.#calls.push({ method: 'isInstalled', args: [] });
    return super.isInstalled();
  }

  override sendAuth(request: WxAuthRequest): Promise<boolean> {
    this.#calls.push({ method: 'sendAuth', args: [{ ...request }] });
    return super.sendAuth(request);
  }

  override shareImage(scene: Scene, image: Uint8Array): Promise<boolean> {
    this.#calls.push({ method: 'shareImage', args: [scene, image.slice()] });
    return super.shareImage(scene, image);
  }

  override shareText(
    scene: Scene,
    share: { readonly title: string; readonly description: string; readonly text: string },
  ): Promise<boolean> {
    this.#calls.push({ method: 'shareText', args: [scene, { ...share }] });
    return super.shareText(scene, share);
  }
}
