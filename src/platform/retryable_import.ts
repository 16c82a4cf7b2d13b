/**
 * The loader of the build's chunks (the build calls it for every `import()` of one of its own files). The browser
 * keeps the outcome of a module's fetch for the life of the page, a failure too: a page whose code could not be
 * fetched (offline) would fail again at every later try, network back or not, until the app restarted. So a chunk is
 * fetched first, and imported once it came: a failed fetch leaves nothing kept, and the load-fail view's refresh loads
 * it. A chunk whose import failed all the same is imported again under a new address (a query of the try).
 */
const failures = new Map<string, number>();

export async function retryableImport(specifier: string, base: string): Promise<unknown> {
  const url = new URL(specifier, base).href;
  const failed = failures.get(url);
  const response = await fetch(url);
  if (!response.ok) throw new TypeError(`Failed to fetch dynamically imported module: ${url} (${response.status})`);
  try {
    return await import(/* @vite-ignore */ failed === undefined ? url : `${url}?retry=${failed}`);
  } catch (error) {
    failures.set(url, (failed ?? 0) + 1);
    throw error;
  }
}

// The name the build's chunks call it by (`retryableChunkImports` in vite.config.ts).
(globalThis as { __appImport?: typeof retryableImport }).__appImport = retryableImport;
