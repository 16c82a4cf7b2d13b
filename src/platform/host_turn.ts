/**
 * Gives the host's event loop a turn: input, timers and drawing run before the caller goes on. Awaiting a promise
 * that is already resolved lets none of them run (it is a microtask), so long work made of such awaits holds the
 * page still until it ends; this is a task of its own. Node's `setImmediate` where there is one, else the
 * scheduler's `yield` of the browser, else a message to itself.
 */
/** Taken as the module loads: a test's fake timers, put in later, hold back the timers they stand in for only. */
const immediate: ((run: () => void) => unknown) | undefined =
  typeof setImmediate === 'function' ? setImmediate : undefined;

export function hostTurn(): Promise<void> {
  if (immediate !== undefined) return new Promise((resolve) => immediate(resolve));
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
