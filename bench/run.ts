import { readdirSync } from 'node:fs';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { ChineseCalendar } from '../src/util/chinese_calendar';

/**
 * Runs every `bench/*.bench.ts` module in turn, in name order, or those whose name holds one of the arguments
 * (`npm run bench -- sync_pull home_list`). A module measures when imported, or exports a default async function
 * that does.
 */
const benchDir = fileURLToPath(new URL('.', import.meta.url));
const wanted = process.argv.slice(2);
const modules = readdirSync(benchDir)
  .filter((name) => name.endsWith('.bench.ts'))
  .filter((name) => wanted.length === 0 || wanted.some((part) => name.includes(part)))
  .sort();

// The app loads the lunar calendar beside its first screen (main.tsx); the repeat rules measured here read it at once.
await ChineseCalendar.load();

for (const name of modules) {
  console.log(`\n▶ ${name}`);
  const started = performance.now();
  const loaded = (await import(pathToFileURL(benchDir + name).href)) as { default?: unknown };
  if (typeof loaded.default === 'function') await (loaded.default as () => Promise<void>)();
  console.log(`✓ ${name} (${((performance.now() - started) / 1000).toFixed(1)} s)`);
}
