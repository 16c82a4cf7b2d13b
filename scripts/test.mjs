#!/usr/bin/env node
import { spawnSync } from 'node:child_process';
// What `npm test` runs: the browser set-up, then type check, lint, import boundaries, unit and view tests, the first
// screen's share of the production build, and the end-to-end suite in Chromium. Stops at the first failure.
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const isDebian = existsSync('/etc/debian_version');

function fail(message) {
  console.error(`\nnpm test: ${message}`);
  process.exit(1);
}

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.error) fail(`${label} could not start: ${result.error.message}`);
  if (result.status !== 0) fail(`${label} failed (exit ${result.status ?? result.signal}).`);
}

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) fail(`CHROMIUM_PATH=${configured} is not an executable file.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      if (dir && isExecutable(join(dir, name))) return join(dir, name);
    }
  }
  return null;
}

function hasChineseFonts() {
  const result = spawnSync('fc-list', [':lang=zh'], { encoding: 'utf8' });
  return result.status === 0 && result.stdout.trim() !== '';
}

function aptInstall(packages) {
  const env = { DEBIAN_FRONTEND: 'noninteractive' };
  run('apt-get update', 'apt-get', ['update'], env);
  run(`apt-get install ${packages.join(' ')}`, 'apt-get', ['install', '-y', ...packages], env);
}

// (a) Chromium and the fonts the Chinese screens need.
let chromium = findChromium();
const missing = [];
if (!chromium) missing.push('chromium');
if (!hasChineseFonts()) missing.push('fonts-noto-cjk');
if (missing.length > 0) {
  if (isRoot && isDebian) {
    aptInstall(chromium ? missing : ['chromium', 'fonts-noto-cjk']);
    chromium = findChromium();
    if (!chromium) fail('chromium is still not on PATH after apt-get install.');
  } else if (!chromium) {
    fail(
      'Chromium not found. Install it (Debian: sudo apt-get install chromium fonts-noto-cjk) or set CHROMIUM_PATH to a Chromium binary.',
    );
  } else {
    console.warn(
      'npm test: no Chinese fonts found (fc-list :lang=zh); install fonts-noto-cjk for correct text layout.',
    );
  }
}
console.log(`Chromium: ${chromium}`);

const testEnv = { TZ: 'Asia/Shanghai', CHROMIUM_PATH: chromium };

run('type check (tsc --noEmit)', bin('tsc'), ['--noEmit', '-p', '.']);
run('lint (biome check .)', bin('biome'), ['check', '.']);
run('import boundaries', process.execPath, [join(root, 'scripts', 'check_boundaries.mjs')]);
run('unit and view tests (vitest run)', bin('vitest'), ['run'], testEnv);
// The build is deterministic, so the first screen's share is a size, not a timing: a production build of its own
// (dist/ is left as it was) and the share script, which fails above the target.
const shareDir = join(root, 'dist-share');
run('production build (vite build --outDir dist-share)', bin('vite'), [
  'build',
  '--outDir',
  shareDir,
  '--emptyOutDir',
  '--logLevel',
  'warn',
]);
run('first screen share of the build (scripts/bundle_share.mjs)', process.execPath, [
  join(root, 'scripts', 'bundle_share.mjs'),
  shareDir,
]);
run(
  'end-to-end tests (vitest run -c vitest.e2e.config.ts)',
  bin('vitest'),
  ['run', '-c', 'vitest.e2e.config.ts'],
  testEnv,
);

console.log('\nnpm test: every check passed.');
