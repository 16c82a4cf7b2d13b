#!/usr/bin/env node
// `npm run fuzz -- [--seed <n>] [--runs <m>]`: the sync convergence property with many more schedules than
// `npm test` runs (default 3000, from a seed taken from the clock unless given). A failure prints its seed and the
// shrunk schedule; pin it as a named case in src/sync/sync_convergence.property.test.ts.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function option(name, fallback) {
  const args = process.argv.slice(2);
  const at = args.indexOf(`--${name}`);
  if (at < 0) return fallback;
  const value = Number(args[at + 1]);
  if (!Number.isSafeInteger(value) || value < 0) {
    console.error(`npm run fuzz: --${name} takes a whole number`);
    process.exit(2);
  }
  return value;
}

const seed = option('seed', Date.now() % 2_147_483_647);
const runs = option('runs', 3000);
console.log(`sync fuzz: seed ${seed}, ${runs} schedules`);
const result = spawnSync(
  join(root, 'node_modules', '.bin', 'vitest'),
  ['run', 'src/sync/sync_convergence.property.test.ts', '-t', 'end with the same rows'],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Shanghai', SYNC_FUZZ_SEED: String(seed), SYNC_FUZZ_RUNS: String(runs) },
  },
);
if (result.status !== 0) console.error(`sync fuzz failed: replay with npm run fuzz -- --seed ${seed} --runs ${runs}`);
process.exit(result.status ?? 1);
