#!/usr/bin/env node
// Keeps the dependency direction of src/: model ← database ← repository / sync ← provider ← page, the SQLite package
// inside database/ and platform/sqlite/, test code out of the app, and host implementations behind the start-up module.
// Usage: node scripts/check_boundaries.mjs [project root]
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, posix, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SQLITE_PACKAGE = '@journeyapps/wa-sqlite';
const SQLITE_IMPORTERS = ['src/database/', 'src/platform/sqlite/'];

/** Directory → directories it must not import from. */
const LAYERS = [
  ['src/model/', ['src/database/', 'src/repository/', 'src/sync/', 'src/provider/', 'src/page/']],
  ['src/database/', ['src/repository/', 'src/sync/', 'src/provider/', 'src/page/']],
  ['src/repository/', ['src/provider/', 'src/page/']],
  ['src/sync/', ['src/provider/', 'src/page/']],
  ['src/provider/', ['src/page/']],
];

/** Host implementations: only the start-up module and tests may import them. */
const HOST_FILES = [
  'src/platform/native/web_native_host.ts',
  'src/platform/native/scripted_native_host.ts',
  'src/platform/sqlite/browser_sqlite_engine.ts',
  'src/platform/sqlite/node_sqlite_engine.ts',
  'src/platform/preferences/indexed_db_preference_backend.ts',
  'src/platform/secrets/indexed_db_secret_key.ts',
  'src/platform/files/opfs_app_file_store.ts',
  'src/platform/files/node_app_file_store.ts',
];
const STARTUP_MODULE = 'src/platform/web_platform.ts';

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.mts', '.cts'];

function isTestFile(file) {
  return /\.test\.tsx?$/.test(file);
}

function listSources(dir) {
  let entries;
  try {
    entries = readdirSync(dir, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return listSources(path);
    return /\.(ts|tsx)$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The project-relative path an import points at, without extension guessing beyond the usual TS forms. */
function resolveRelative(root, fromFile, specifier) {
  const bare = specifier.replace(/[?#].*$/, '');
  const target = relative(root, resolve(dirname(fromFile), bare))
    .split(sep)
    .join(posix.sep);
  const withoutJsExt = target.replace(/\.(m|c)?jsx?$/, '');
  for (const candidate of [target, ...SOURCE_EXTENSIONS.map((ext) => withoutJsExt + ext)]) {
    if (HOST_FILES.includes(candidate) || candidate === STARTUP_MODULE) return candidate;
  }
  return target;
}

function isUnder(path, dir) {
  return path === dir.slice(0, -1) || path.startsWith(dir);
}

/** Every import of src/ that breaks a boundary, as readable lines. */
export function findViolations(root) {
  const violations = [];
  for (const absolute of listSources(join(root, 'src'))) {
    const file = relative(root, absolute).split(sep).join(posix.sep);
    const text = readFileSync(absolute, 'utf8');
    const { importedFiles } = ts.preProcessFile(text, true, true);
    for (const imported of importedFiles) {
      const specifier = imported.fileName;
      const line = text.slice(0, imported.pos).split('\n').length;
      const where = `${file}:${line} imports '${specifier}'`;
      const isRelative = specifier.startsWith('.');
      const target = isRelative ? resolveRelative(root, absolute, specifier) : null;

      if (specifier === SQLITE_PACKAGE || specifier.startsWith(`${SQLITE_PACKAGE}/`)) {
        if (!SQLITE_IMPORTERS.some((dir) => file.startsWith(dir))) {
          violations.push(`${where}: only ${SQLITE_IMPORTERS.join(' and ')} may import ${SQLITE_PACKAGE}`);
        }
        continue;
      }
      if (!target) continue;

      if (!target.startsWith('src/') && !isTestFile(file)) {
        if (isUnder(target, 'test/')) violations.push(`${where}: app code must not import from test/`);
      }
      for (const [dir, forbidden] of LAYERS) {
        if (!file.startsWith(dir)) continue;
        const hit = forbidden.find((other) => isUnder(target, other));
        if (hit) violations.push(`${where}: ${dir} must not import from ${hit}`);
      }
      if (HOST_FILES.includes(target) && file !== STARTUP_MODULE && !isTestFile(file)) {
        violations.push(`${where}: host implementations are imported only by ${STARTUP_MODULE} and tests`);
      }
    }
  }
  return violations;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const root = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..'));
  const violations = findViolations(root);
  if (violations.length > 0) {
    console.error(`Import boundaries broken (${violations.length}):`);
    for (const violation of violations) console.error(`  ${violation}`);
    process.exit(1);
  }
  console.log('Import boundaries hold.');
}
