import type { KitCallLog } from './kit_call_log';

/** A response of the WeChat kit: an authorisation ("auth", with its code or none) or anything else. */
export interface WeChatResponse {
  readonly kind: 'auth' | 'other';
  /** The authorisation code; null or empty when the user refused or cancelled. */
  readonly code?: string | null;
}

export interface WeChatRegistration {
  readonly appId: string;
  readonly doOnAndroid: boolean;
  readonly doOnIOS: boolean;
  readonly universalLink: string;
}

/** The WeChat kit of the native half. */
export interface WeChatKit {
  /** Registers the app with WeChat; true when that succeeded. */
  register(options: WeChatRegistration): Promise<boolean>;
  /** Delivers every response of the kit to `listener` until the returned function is called. */
  onResponse(listener: (response: WeChatResponse) => void): () => void;
}

/** The WeChat kit in a browser: registration is answered true; responses come from `deliver`. */
export class WebWeChatKit implements WeChatKit {
  readonly #listeners = new Set<(response: WeChatResponse) => void>();

  async register(_options: WeChatRegistration): Promise<boolean> {
    return true;
  }

  onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Plays WeChat answering the app. */
  deliver(response: WeChatResponse): void {
    for (const listener of [...this.#listeners]) listener(response);
  }
}

/** The browser's WeChat kit with every call recorded (tests, the end-to-end build). */
export class RecordingWeChatKit extends WebWeChatKit {
  readonly #log: KitCallLog;

  constructor(log: KitCallLog) {
    super();
    this.#log = log;
  }

  override register(options: WeChatRegistration): Promise<boolean> {
    this.#log.record('wechat', 'register', { ...options });
    return super.register(options);
  }

  override onResponse(listener: (response: WeChatResponse) => void): () => void {
    this.#log.record('wechat', 'onResponse');
    return super.onResponse(listener);
  }
}
