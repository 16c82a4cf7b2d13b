/**
 * The loader of the build's chunks (the build calls it for every `import()` of one of its own files). The browser
 * keeps the outcome of a module's first fetch for the life of the page, a failure too: a page whose code could not be
 * fetched (offline) would fail again at every later try, network back or not, until the app restarted. A chunk whose
 * load failed is fetched again under a new address (a query of the try), so the load-fail view's refresh loads it.
 */
const failures = new Map<string, number>();

export function retryableImport(specifier: string, base: string): Promise<unknown> {
  const url = new URL(specifier, base).href;
  const failed = failures.get(url);
  const address = failed === undefined ? url : `${url}?retry=${failed}`;
  return import(/* @vite-ignore */ address).catch((error: unknown) => {
    failures.set(url, (failed ?? 0) + 1);
    throw error;
  });
}

/** The name the build's chunks call the loader by. */
export const RETRYABLE_IMPORT_GLOBAL = '__appImport';

(globalThis as Record<string, unknown>)[RETRYABLE_IMPORT_GLOBAL] = retryableImport;
