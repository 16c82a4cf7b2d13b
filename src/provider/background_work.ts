/**
 * Starts work the caller does not wait for. A failure is written to the console and goes no further, so a write
 * started in the background can never surface as an unhandled rejection. The returned promise settles when the work
 * is over (tests await it) and never rejects.
 */
export function startInBackground(label: string, work: () => unknown): Promise<void> {
  try {
    const pending = work();
    if (pending instanceof Promise) {
      return pending.then(
        () => undefined,
        (error: unknown) => console.log(`TAG -> ${label} -> ${String(error)}`),
      );
    }
  } catch (error) {
    console.log(`TAG -> ${label} -> ${String(error)}`);
  }
  return Promise.resolve();
}
