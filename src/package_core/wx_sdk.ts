import type { WeChatRegistration, WeChatResponse } from '../platform/kits/wechat_kit';

/** Where a share goes: a WeChat chat is the only target the app uses. */
export enum Scene {
  WX_SCENE_SESSION = 'WX_SCENE_SESSION',
}

/** "Scene." followed by the value's name. */
export function sceneText(scene: Scene): string {
  return `Scene.${scene}`;
}

/** An authorisation request: the scope asked for and the state WeChat hands back with the code. */
export interface WxAuthRequest {
  readonly scope: string;
  readonly state: string;
}

/**
 * The WeChat kit as the wrapper uses it: registration, one handler for every response, the install check, the
 * authorisation request (never in automatic mode) and the two shares to a chat. The native half carries the real
 * kit; start-up binds a bridge to it, and without one the browser stand-in answers.
 */
export interface WxSdk {
  /** Registers the app; true when WeChat accepted it. */
  register(options: WeChatRegistration): Promise<boolean>;
  /** Hands every response to `listener` until the returned function is called. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
  isInstalled(): Promise<boolean>;
  /** True when the request was handed to WeChat; the code arrives later as a response. */
  sendAuth(request: WxAuthRequest): Promise<boolean>;
  /** Shares a picture given as bytes; true when WeChat accepted it. */
  shareImage(scene: Scene, image: Uint8Array): Promise<boolean>;
  /** Shares a text with its title and description; true when WeChat accepted it. */
  shareText(
    scene: Scene,
    share: { readonly title: string; readonly description: string; readonly text: string },
  ): Promise<boolean>;
}
