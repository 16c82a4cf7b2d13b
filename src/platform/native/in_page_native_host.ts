import type { MethodCallHandler, NativeEventListener, NativeHost, Unsubscribe } from './native_host';
import { NativeMethodError } from './native_method_error';

interface Subscription {
  readonly listener: NativeEventListener;
}

/**
 * What every stand-in for the native half shares: it keeps the app's method-call handlers and event listeners, and
 * lets its owner play the native side (push events, call the app). It keeps nothing per call; subclasses decide
 * what the native side answers.
 */
export abstract class InPageNativeHost implements NativeHost {
  private readonly _handlers = new Map<string, MethodCallHandler>();
  private readonly _subscriptions = new Map<string, Subscription[]>();

  /** Answers one call of the app; a thrown error or rejected promise fails the call. */
  protected abstract respond(channel: string, method: string, args: unknown): unknown;

  async invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const sent = copyMessage(args);
    this.sent(channel, method, sent);
    const reply = await this.respond(channel, method, copyMessage(sent));
    return copyMessage(reply);
  }

  /** Sees each call as it is sent, with its copied argument, before it is answered. */
  protected sent(_channel: string, _method: string, _args: unknown): void {}

  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this._handlers.set(channel, handler);
    else this._handlers.delete(channel);
  }

  receiveBroadcastStream(channel: string, listener: NativeEventListener): Unsubscribe {
    const subscription: Subscription = { listener };
    const list = this._subscriptions.get(channel) ?? [];
    list.push(subscription);
    this._subscriptions.set(channel, list);
    return () => {
      const current = this._subscriptions.get(channel);
      if (!current) return;
      const index = current.indexOf(subscription);
      if (index >= 0) current.splice(index, 1);
      if (current.length === 0) this._subscriptions.delete(channel);
    };
  }

  /** How many listeners `channel` has now. */
  listenerCount(channel: string): number {
    return this._subscriptions.get(channel)?.length ?? 0;
  }

  /**
   * Plays the native side sending `event` on `channel`: each listener subscribed at this moment receives its own copy,
   * in the order they subscribed; one that unsubscribes meanwhile receives nothing more. A listener's error does not
   * keep the event from the others; it is thrown to the sender afterwards.
   */
  emitEvent(channel: string, event: unknown): void {
    const current = this._subscriptions.get(channel);
    if (!current) return;
    const errors: unknown[] = [];
    for (const subscription of current.slice()) {
      if (!current.includes(subscription)) continue;
      try {
        subscription.listener(copyMessage(event));
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length === 1) throw errors[0];
    if (errors.length > 1) throw new AggregateError(errors, `${errors.length} listeners of ${channel} failed`);
  }

  /**
   * Plays the native side calling the app on `channel`; settles with the handler's reply, or fails as a missing
   * method when the app has no handler there.
   */
  async invokeAppMethod(channel: string, method: string, args?: unknown): Promise<unknown> {
    const handler = this._handlers.get(channel);
    if (!handler) throw NativeMethodError.notImplemented(channel, method);
    const reply = await handler(method, copyMessage(args));
    return copyMessage(reply);
  }

  /** Whether the app has a method-call handler on `channel`. */
  hasMethodCallHandler(channel: string): boolean {
    return this._handlers.has(channel);
  }
}

/** Copies a message value the way it crosses a channel: a missing value becomes null; non-message values fail. */
function copyMessage(value: unknown): unknown {
  return value === undefined ? null : structuredClone(value);
}
