/*
 * Tests the first-screen share both through the imported functions and by running the script as a
 * child process. Each build is a temporary directory of filler files with chosen sizes, described
 * by one fixed manifest. Its path stays in the shared `dir` until the hook after each test removes
 * it, so a test should build only once: a second build would overwrite the path and leave the
 * first directory behind.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { bundleShare, firstScreenFiles } from './bundle_share.mjs';

const SCRIPT = fileURLToPath(new URL('./bundle_share.mjs', import.meta.url));

const MANIFEST = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_react.js'], dynamicImports: ['src/page.tsx'] },
  '_react.js': { file: 'assets/react.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/page.tsx': { file: 'assets/page.js', imports: ['_shared.js', '_page_only.js'] },
  '_page_only.js': { file: 'assets/page_only.js' },
};

/** The first screen's 600 bytes against 1000 bytes of app JavaScript, with CSS and wasm beside them. */
const BUILD: Record<string, number> = {
  'assets/index.js': 300,
  'assets/react.js': 200,
  'assets/shared.js': 100,
  'assets/page.js': 250,
  'assets/page_only.js': 150,
  'assets/index.css': 5000,
  'assets/sqlite.wasm': 9000,
};

let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

/** A build directory holding `files` (path to size) and the manifest. */
function writeBuild(files: Record<string, number>): string {
  dir = mkdtempSync(join(tmpdir(), 'bundle-share-'));
  for (const [file, size] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    // Each `x` is one byte in UTF-8, so the size on disk equals the number given.
    writeFileSync(join(dir, file), 'x'.repeat(size));
  }
  mkdirSync(join(dir, '.vite'));
  writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(MANIFEST));
  return dir;
}

describe('the first screen share of a build', () => {
  it('counts the entry and what it imports statically, each chunk once, and no chunk loaded by import()', () => {
    // A chunk is listed after its imports: index leads to react, react to shared, so shared comes
    // first.
    expect(firstScreenFiles(MANIFEST)).toEqual(['assets/shared.js', 'assets/react.js', 'assets/index.js']);
  });

  it('weighs the first screen against every script of the build, CSS and wasm left out', () => {
    const { firstBytes, total, share } = bundleShare(writeBuild(BUILD));
    expect([firstBytes, total, share]).toEqual([600, 1000, 0.6]);
  });

  it('leaves out the service worker and its runtime at the build root, but counts an app chunk of that name', () => {
    const { total, sizes } = bundleShare(
      writeBuild({ ...BUILD, 'sw.js': 4000, 'workbox-5a1b2c3d.js': 7000, 'assets/workbox-window.prod.es5-x1.js': 500 }),
    );
    // The base 1000 bytes plus the 500 of the chunk under assets/; the 4000 and 7000 at the root
    // are not added.
    expect(total).toBe(1500);
    expect([...sizes.keys()]).not.toContain('sw.js');
    expect([...sizes.keys()]).not.toContain('workbox-5a1b2c3d.js');
  });
});

describe('the share script', () => {
  // The script prints and sets its exit status only when run as the main module, hence a real
  // process.
  const run = (build: string) => spawnSync(process.execPath, [SCRIPT, build], { encoding: 'utf8' });

  // The first screen stays at 600 bytes while page.js grows: 600/1000, 600/1500 and 600/2750.
  // Exactly 40 % passes because the script compares with a strict `>`.
  it.each([
    ['fails above the target', BUILD, 1, '60.0 %'],
    ['passes at the target', { ...BUILD, 'assets/page.js': 750 }, 0, '40.0 %'],
    ['passes below it', { ...BUILD, 'assets/page.js': 2000 }, 0, '21.8 %'],
  ])('%s', (_case, files, status, figure) => {
    const result = run(writeBuild(files));
    expect(result.stdout).toContain(figure);
    expect(result.status).toBe(status);
  });
});
