import { hostTurn } from '../host_turn';

/**
 * The lane a task waits in: a background task (a read no screen waits for) starts only while no foreground task is
 * waiting, after a turn of the host's event loop, so that input and drawing come before it and a foreground task
 * queued meanwhile goes first.
 */
export type CallLane = 'foreground' | 'background';

/**
 * Runs asynchronous tasks one at a time: the foreground ones in the order they were queued, then, while none waits,
 * the background ones in theirs. A failing task does not stop the ones after it; its caller gets the failure.
 */
export class CallQueue {
  readonly #foreground: (() => Promise<void>)[] = [];
  readonly #background: (() => Promise<void>)[] = [];
  /** The run of the queue under way, until it finds nothing left to run; null while idle. */
  #draining: Promise<void> | null = null;

  run<T>(task: () => Promise<T>, lane: CallLane = 'foreground'): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      (lane === 'background' ? this.#background : this.#foreground).push(async () => {
        try {
          resolve(await task());
        } catch (error) {
          reject(error);
        }
      });
      // Started in a microtask, as a task queued behind a settled one always was: never inside the call that queues.
      this.#draining ??= Promise.resolve().then(() => this.#drain());
    });
  }

  /** Resolves once every task queued so far (and any queued meanwhile) has settled. */
  async idle(): Promise<void> {
    while (this.#draining !== null) await this.#draining;
  }

  async #drain(): Promise<void> {
    for (;;) {
      let next = this.#foreground.shift();
      if (next === undefined && this.#background.length > 0) {
        await hostTurn();
        next = this.#foreground.shift() ?? this.#background.shift();
      }
      if (next === undefined) break;
      await next();
    }
    this.#draining = null;
  }
}
