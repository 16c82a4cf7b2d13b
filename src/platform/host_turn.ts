/**
 * Gives the host's event loop a turn: input, timers and drawing run before the caller goes on. Awaiting a promise
 * that is already resolved lets none of them run (it is a microtask), so long work made of such awaits holds the
 * page still until it ends; this is a task of its own. Node's `setImmediate` where there is one, else a message to
 * itself, which waits behind the tasks already queued (React's renders are such messages). Not the scheduler's
 * `yield`: its turns come back before the tasks queued meanwhile, so a long read would hold a render back.
 */
/** Taken as the module loads: a test's fake timers, put in later, hold back the timers they stand in for only. */
const immediate: ((run: () => void) => unknown) | undefined =
  typeof setImmediate === 'function' ? setImmediate : undefined;

export function hostTurn(): Promise<void> {
  if (immediate !== undefined) return new Promise((resolve) => immediate(resolve));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
