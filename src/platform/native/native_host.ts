/**
 * The contract between the app and whatever plays the native half of the application.
 *
 * Values crossing it are the plain message values of a platform channel: null, flags, numbers, texts, lists and
 * maps of these. Every implementation copies them on the way through, so neither side can change what the other
 * already holds.
 */

/** Handles one call that the native side makes into the app; its result is the reply sent back. */
export type MethodCallHandler = (method: string, args: unknown) => Promise<unknown>;

/** Receives one event of an event channel. */
export type NativeEventListener = (event: unknown) => void;

/** Stops a listener from receiving further events. */
export type Unsubscribe = () => void;

export interface NativeHost {
  /** Sends `method` with its optional argument on `channel`; settles once with the native reply or its failure. */
  invokeMethod(channel: string, method: string, args?: unknown): Promise<unknown>;

  /** Installs (or, with null, removes) the app's handler for calls the native side makes on `channel`. */
  setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void;

  /** Listens to the events of `channel` until the returned function is called. */
  receiveBroadcastStream(channel: string, listener: NativeEventListener): Unsubscribe;
}

/** One call the app made to the native side, as a recording host keeps it. */
export interface NativeCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
  /** Milliseconds since the epoch, from the host's clock. */
  readonly time: number;
}
