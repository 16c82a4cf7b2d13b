/**
 * The code that the app loads after its first screen, in chunks of their own: the pages, tabs and dialogs of
 * `lazyView`, the HTTP client's wire. Each such module names here how its code is loaded, so that the unit and view
 * tests can load it all before they run (test/support/unit_setup.ts) and draw and send at once, as the app does
 * once the code is loaded. Reading this module loads nothing else.
 */
const loaders = new Set<() => Promise<unknown>>();

/** Adds how a module's deferred code is loaded (a load that runs once and rejects when it fails). */
export function registerDeferredCode(load: () => Promise<unknown>): void {
  loaders.add(load);
}

/** Loads every registered code, and what the loaded code registers in turn, until none is left. */
export async function loadAllDeferredCode(): Promise<void> {
  const done = new Set<() => Promise<unknown>>();
  for (;;) {
    const next = [...loaders].filter((load) => !done.has(load));
    if (next.length === 0) return;
    for (const load of next) done.add(load);
    await Promise.all(next.map((load) => load()));
  }
}
