import { RecordingNativeHost, type RecordingNativeHostOptions } from './recording_native_host';

/** Computes a scripted reply from the call's argument. */
export type ScriptedReply = (args: unknown) => unknown;

type Script =
  { kind: 'value'; value: unknown } | { kind: 'function'; reply: ScriptedReply } | { kind: 'error'; error: Error };

/**
 * The native half as tests play it: it records every call like the browser stand-in and answers each method as the
 * test scripted it; a method without a script answers null.
 */
export class ScriptedNativeHost extends RecordingNativeHost {
  private readonly _scripts = new Map<string, Script>();

  constructor(options: RecordingNativeHostOptions = {}) {
    super(options);
  }

  /** `method` on `channel` answers `value` (a copy of it each time). */
  reply(channel: string, method: string, value: unknown): this {
    this._scripts.set(key(channel, method), { kind: 'value', value });
    return this;
  }

  /** `method` on `channel` answers what `reply` returns for the call's argument (a promise is awaited). */
  replyWith(channel: string, method: string, reply: ScriptedReply): this {
    this._scripts.set(key(channel, method), { kind: 'function', reply });
    return this;
  }

  /** `method` on `channel` fails with `error`. */
  failWith(channel: string, method: string, error: Error): this {
    this._scripts.set(key(channel, method), { kind: 'error', error });
    return this;
  }

  /** `method` on `channel` answers null again. */
  clearScript(channel: string, method: string): this {
    this._scripts.delete(key(channel, method));
    return this;
  }

  protected respond(channel: string, method: string, args: unknown): unknown {
    const script = this._scripts.get(key(channel, method));
    if (!script) return null;
    switch (script.kind) {
      case 'value':
        return script.value;
      case 'function':
        return script.reply(args);
      case 'error':
        throw script.error;
    }
  }
}

function key(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}
