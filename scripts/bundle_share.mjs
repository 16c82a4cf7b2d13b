#!/usr/bin/env node
// How much of the built app's JavaScript the first screen loads: the entry chunk and every chunk it imports
// statically (what the browser must fetch before the first page can draw), against all JavaScript in the build.
// Chunks loaded by import() when a page or tab is first opened count only in the total. Exits 1 when the first
// screen's share is above the target (`npm test` runs it over a production build of its own).
// Usage: npm run build && node scripts/bundle_share.mjs [dist directory]   (the build writes .vite/manifest.json)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The first screen's share of the target. */
export const FIRST_SCREEN_TARGET = 0.4;

/**
 * The files of the entry chunk of `manifest` (Vite's build manifest) and of the chunks it imports statically, in
 * load order; `entry` names the entry's manifest key (default: the one entry there is).
 */
export function firstScreenFiles(manifest, entry) {
  const key = entry ?? Object.keys(manifest).find((name) => manifest[name].isEntry);
  if (key === undefined || manifest[key] === undefined) throw new Error('the manifest has no entry chunk');
  const files = [];
  const seen = new Set();
  const visit = (name) => {
    if (seen.has(name)) return;
    seen.add(name);
    const chunk = manifest[name];
    if (chunk === undefined) throw new Error(`the manifest names a chunk it does not hold: ${name}`);
    for (const imported of chunk.imports ?? []) visit(imported);
    files.push(chunk.file);
  };
  visit(key);
  return files;
}

/**
 * The service worker and the workbox runtime it imports, which the offline build writes beside index.html. The
 * browser installs them on their own thread after the first screen, they never run in the page, and their size is
 * the worker library's rather than the app's: counted in the total they would make the first screen look smaller
 * than it is. Only these names at the build's root are left out; chunks under assets/ (the page's own registration
 * code among them) always count.
 */
export function isServiceWorkerFile(file) {
  return file === 'sw.js' || /^workbox-[^/]*\.js$/.test(file);
}

/** Every .js file of the app under `dir`, relative to it: the service worker's files are left out. */
export function allScripts(dir) {
  const out = [];
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.name.endsWith('.js') && !isServiceWorkerFile(relative(dir, path))) out.push(relative(dir, path));
    }
  };
  walk(dir);
  return out.sort();
}

/** The first screen's bytes and share of all JavaScript in the build at `dir`, with every chunk's size. */
export function bundleShare(dir) {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8'));
  const first = firstScreenFiles(manifest, manifest['index.html']?.isEntry ? 'index.html' : undefined);
  const sizes = new Map(allScripts(dir).map((file) => [file, statSync(join(dir, file)).size]));
  const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
  const firstBytes = first.reduce((sum, file) => sum + (sizes.get(file) ?? 0), 0);
  return { first, firstBytes, total, share: total === 0 ? 0 : firstBytes / total, sizes };
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const dir = resolve(process.argv[2] ?? join(fileURLToPath(new URL('..', import.meta.url)), 'dist'));
  const { first, firstBytes, total, share, sizes } = bundleShare(dir);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
  const firstSet = new Set(first);
  console.log(`Chunks of ${dir} (* first screen):`);
  for (const [file, size] of [...sizes].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${firstSet.has(file) ? '*' : ' '} ${kb(size).padStart(10)}  ${file}`);
  }
  console.log(
    `First screen: ${kb(firstBytes)} of ${kb(total)} in ${sizes.size} chunks = ${(share * 100).toFixed(1)} % ` +
      `(target ≤ ${FIRST_SCREEN_TARGET * 100} %)`,
  );
  if (share > FIRST_SCREEN_TARGET) {
    console.error(
      'The first screen loads more of the JavaScript than its target: move what it does not draw behind import().',
    );
    process.exitCode = 1;
  }
}
