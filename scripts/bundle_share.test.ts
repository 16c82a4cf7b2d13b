import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { bundleShare, firstScreenFiles } from './bundle_share.mjs';

const MANIFEST = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_react.js'], dynamicImports: ['src/page.tsx'] },
  '_react.js': { file: 'assets/react.js', imports: ['_shared.js'] },
  '_shared.js': { file: 'assets/shared.js' },
  'src/page.tsx': { file: 'assets/page.js', imports: ['_shared.js', '_page_only.js'] },
  '_page_only.js': { file: 'assets/page_only.js' },
};

let dir = '';
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = '';
});

describe('the first screen share of a build', () => {
  it('counts the entry and what it imports statically, each chunk once, and no chunk loaded by import()', () => {
    expect(firstScreenFiles(MANIFEST)).toEqual(['assets/shared.js', 'assets/react.js', 'assets/index.js']);
  });

  it('weighs the first screen against every script of the build, CSS and wasm left out', () => {
    dir = mkdtempSync(join(tmpdir(), 'bundle-share-'));
    const files: Record<string, number> = {
      'assets/index.js': 300,
      'assets/react.js': 200,
      'assets/shared.js': 100,
      'assets/page.js': 250,
      'assets/page_only.js': 150,
      'assets/index.css': 5000,
      'assets/sqlite.wasm': 9000,
    };
    for (const [file, size] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, file)), { recursive: true });
      writeFileSync(join(dir, file), 'x'.repeat(size));
    }
    mkdirSync(join(dir, '.vite'));
    writeFileSync(join(dir, '.vite', 'manifest.json'), JSON.stringify(MANIFEST));
    const { firstBytes, total, share } = bundleShare(dir);
    expect([firstBytes, total, share]).toEqual([600, 1000, 0.6]);
  });
});
