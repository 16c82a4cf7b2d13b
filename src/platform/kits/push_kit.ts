import type { KitCallLog } from './kit_call_log';

/** A push event as the kit delivers it: a map of the kit's own keys ("extras", "title", …). */
export type PushEvent = Readonly<Record<string, unknown>>;

/** The four callbacks the app gives the push kit. */
export interface PushHandlers {
  readonly onReceiveNotification: (event: PushEvent) => void;
  readonly onOpenNotification: (event: PushEvent) => void;
  readonly onReceiveMessage: (event: PushEvent) => void;
  readonly onReceiveNotificationAuthorization: (event: PushEvent) => void;
}

export interface PushSetup {
  readonly appKey: string;
  readonly channel: string;
  readonly production: boolean;
  readonly debug: boolean;
}

/** The push kit of the native half (one instance). */
export interface PushKit {
  /** Grants (true) or withdraws (false) the privacy authorisation; the kit does nothing while it is withdrawn. */
  setAuth(enable: boolean): void;
  setup(options: PushSetup): void;
  setBadge(badge: number): void;
  addEventHandler(handlers: PushHandlers): void;
  /** This device's registration id; null while the kit is not set up. */
  registrationId(): Promise<string | null>;
}

/**
 * The push kit in a browser: it hands a notification the page opens (`openNotification`) to the installed handler.
 * No registration id exists until it was set up with the authorisation granted.
 */
export class WebPushKit implements PushKit {
  #authorised = false;
  #setUp = false;
  #handlers: PushHandlers | null = null;

  get isSetUp(): boolean {
    return this.#setUp;
  }

  setAuth(enable: boolean): void {
    this.#authorised = enable;
  }

  setup(_options: PushSetup): void {
    if (this.#authorised) this.#setUp = true;
  }

  setBadge(_badge: number): void {}

  addEventHandler(handlers: PushHandlers): void {
    this.#handlers = handlers;
  }

  async registrationId(): Promise<string | null> {
    return this.#setUp ? 'web-push-registration' : null;
  }

  /** Plays the user opening a notification; false when no handler is installed yet. */
  openNotification(event: PushEvent): boolean {
    const handlers = this.#handlers;
    if (!handlers || !this.#setUp) return false;
    handlers.onOpenNotification(event);
    return true;
  }
}

/** The browser's push kit with every call recorded (tests, the end-to-end build). */
export class RecordingPushKit extends WebPushKit {
  readonly #log: KitCallLog;

  constructor(log: KitCallLog) {
    super();
    this.#log = log;
  }

  override setAuth(enable: boolean): void {
    this.#log.record('push', 'setAuth', enable);
    super.setAuth(enable);
  }

  override setup(options: PushSetup): void {
    this.#log.record('push', 'setup', { ...options });
    super.setup(options);
  }

  override setBadge(badge: number): void {
    this.#log.record('push', 'setBadge', badge);
  }

  override addEventHandler(handlers: PushHandlers): void {
    this.#log.record('push', 'addEventHandler');
    super.addEventHandler(handlers);
  }
}
