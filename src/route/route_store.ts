/**
 * Stores what a page closes with, before it closes. An editor opened with one stays open when the write fails (the
 * device's storage refused it), so that what the user typed is still there to save again.
 */
export type RouteStore = (result: unknown) => Promise<unknown>;

/** Closes `route` with `result` once `store` (when given) has stored it; false, and the page stays, when that failed. */
export async function popWhenStored<R>(
  route: { pop(result?: R): void },
  result: R,
  store: RouteStore | null,
): Promise<boolean> {
  if (store !== null) {
    try {
      await store(result);
    } catch (error) {
      console.log(`TAG -> popWhenStored -> ${String(error)}`);
      return false;
    }
  }
  route.pop(result);
  return true;
}
