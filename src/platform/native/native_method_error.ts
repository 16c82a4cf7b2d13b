/** A failed native reply: the native side does not know the method, or it reported an error. */
export class NativeMethodError extends Error {
  /** The code a missing method fails with. */
  static readonly NOT_IMPLEMENTED = 'notImplemented';

  readonly code: string;
  readonly details: unknown;

  constructor(code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'NativeMethodError';
    this.code = code;
    this.details = details;
  }

  static notImplemented(channel: string, method: string): NativeMethodError {
    return new NativeMethodError(NativeMethodError.NOT_IMPLEMENTED, `No implementation for ${method} on ${channel}`);
  }
}
