/** Taken as the module loads: a test's fake timers, put in later, hold back the timers they stand in for only. */
const immediate: ((run: () => void) => unknown) | undefined =
  typeof setImmediate === 'function' ? setImmediate : undefined;

/**
 * The longest the page's queued tasks (timers, messages, storage and network callbacks, a view's code loaded) wait
 * behind turns taken by the scheduler's `yield`: it lets input and drawing in, but runs its caller on before every
 * queued task, so long work made of such turns alone held them all back until it ended.
 */
const QUEUED_TURN_MS = 50;
/** When a turn last went behind the queued tasks: the host's one event loop, whoever takes the turns. */
let lastQueuedTurn = Number.NEGATIVE_INFINITY;

/**
 * Gives the host's event loop a turn: input, timers and drawing run before the caller goes on. Awaiting a promise
 * that is already resolved lets none of them run (it is a microtask), so long work made of such awaits holds the
 * page still until it ends; this is a task of its own. Node's `setImmediate` where there is one; in the browser the
 * scheduler's `yield`, and at least every `QUEUED_TURN_MS` (or without it) a message to itself, queued behind the
 * tasks waiting.
 */
export function hostTurn(): Promise<void> {
  if (immediate !== undefined) return new Promise((resolve) => immediate(resolve));
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  const now = performance.now();
  if (typeof scheduler?.yield === 'function' && now - lastQueuedTurn < QUEUED_TURN_MS) return scheduler.yield();
  lastQueuedTurn = now;
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
