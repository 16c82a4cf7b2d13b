#!/usr/bin/env node
// `npm run mutate -- <source file>… [--tests <test file or glob>…] [--concurrency <n>]`: mutation testing (StrykerJS)
// of the named source files with the unit and view tests of vite.config.ts. Not part of `npm test`.
//
// Most of the app reaches a widely used file through some page, so vitest's related tests alone would be most of
// the suite, run one file at a time. Without --tests it takes the test files nearest the named files in the import
// graph: those that import them directly, or where none does, the nearest that reach them through others. Each
// mutant then runs only the tests that reach it (Stryker's per-test coverage). Everything it writes stays under
// .stryker/: its sandboxes while it runs, and the report, .stryker/report.html, after it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
process.chdir(root);
// Set before Stryker starts its test runner processes, which take it over: the tests run in Shanghai time.
process.env.TZ = 'Asia/Shanghai';

const TEST_FILE = /\.test\.tsx?$/;

function usage(message) {
  console.error(
    `npm run mutate: ${message}\n` +
      'usage: npm run mutate -- <source file>… [--tests <test file or glob>…] [--concurrency <n>]',
  );
  process.exit(2);
}

function parseArgs(args) {
  // The machine is shared: half its cores, at most 4, unless told.
  let concurrency = Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
  const files = [];
  const tests = [];
  let list = files;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--concurrency') {
      const value = Number(args[++i]);
      if (!Number.isSafeInteger(value) || value < 1) usage('--concurrency takes a whole number above 0');
      concurrency = value;
    } else if (arg === '--tests') {
      list = tests;
    } else if (arg.startsWith('-')) {
      usage(`unknown option ${arg}`);
    } else {
      list.push(arg);
    }
  }
  if (files.length === 0) usage('name the source files to mutate');
  for (const file of files) {
    // Stryker's own form `file:from-to` mutates only those lines.
    const path = file.replace(/:\d+(:\d+)?-\d+(:\d+)?$/, '');
    if (!existsSync(join(root, path))) usage(`no such file: ${path}`);
    if (TEST_FILE.test(path)) usage(`${path} is a test; name the code it tests`);
  }
  for (const test of tests) {
    if (!/[*?{[]/.test(test) && !existsSync(join(root, test))) usage(`no such test file: ${test}`);
  }
  return { files, tests, concurrency };
}

function sourceFiles(dir, out = []) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && path !== join(root, 'test', 'e2e')) sourceFiles(path, out);
    } else if (/\.(ts|tsx|mts)$/.test(entry.name)) {
      out.push(path);
    }
  }
  return out;
}

const IMPORT = /\bfrom\s*['"](\.[^'"]+)['"]|\bimport\s*\(\s*['"](\.[^'"]+)['"]|\bimport\s+['"](\.[^'"]+)['"]/g;

/** Which files import each file (relative imports of src/ and test/). */
function importers() {
  const byTarget = new Map();
  for (const file of [...sourceFiles(join(root, 'src')), ...sourceFiles(join(root, 'test'))]) {
    for (const match of readFileSync(file, 'utf8').matchAll(IMPORT)) {
      const base = resolve(dirname(file), (match[1] ?? match[2] ?? match[3]).replace(/\?.*$/, ''));
      const target = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
        (path) => existsSync(path) && statSync(path).isFile(),
      );
      if (target === undefined) continue;
      if (!byTarget.has(target)) byTarget.set(target, new Set());
      byTarget.get(target).add(file);
    }
  }
  return byTarget;
}

/** The test files at the smallest import distance from `files` that any test file has. */
function nearestTests(files) {
  const byTarget = importers();
  let ring = new Set(files.map((file) => resolve(root, file.replace(/:\d+(:\d+)?-\d+(:\d+)?$/, ''))));
  const seen = new Set(ring);
  while (ring.size > 0) {
    const next = new Set();
    for (const file of ring) {
      for (const importer of byTarget.get(file) ?? []) {
        if (seen.has(importer)) continue;
        seen.add(importer);
        next.add(importer);
      }
    }
    const tests = [...next].filter((file) => TEST_FILE.test(file));
    if (tests.length > 0) return tests.map((file) => relative(root, file)).sort();
    ring = next;
  }
  return [];
}

const { files, tests, concurrency } = parseArgs(process.argv.slice(2));
const testFiles = tests.length > 0 ? tests : nearestTests(files);
if (testFiles.length === 0) usage('no test reaches these files; name some with --tests');
console.log(`mutating ${files.join(', ')}\nwith the tests of ${testFiles.join(', ')}`);

// Taken over by Stryker's test runner processes, which load vitest.mutate.config.ts.
process.env.MUTATE_TEST_FILES = testFiles.join('\n');
const { Stryker } = await import('@stryker-mutator/core');
const stryker = new Stryker({
  mutate: files,
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutate.config.ts', related: false },
  coverageAnalysis: 'perTest',
  concurrency,
  dryRunTimeoutMinutes: 30,
  reporters: ['clear-text', 'progress', 'html'],
  htmlReporter: { fileName: '.stryker/report.html' },
  tempDirName: '.stryker/tmp',
  // Build output and reports that no test reads: kept out of the sandboxes.
  ignorePatterns: ['/dist', '/dist-*', '/coverage', '/test-results', '/.vite', '/.stryker'],
  thresholds: { high: 80, low: 60, break: null },
});
try {
  await stryker.runMutationTest();
} catch (error) {
  console.error(`npm run mutate failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
}
