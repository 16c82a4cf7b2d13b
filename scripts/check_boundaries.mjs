#!/usr/bin/env node
// Keeps the dependency direction of src/: model ← database ← repository / sync ← provider ← page, the SQLite package
// and SQL text inside database/ and platform/sqlite/, test code out of the app, host implementations behind the web
// host's start-up module (which sits above platform/, so that platform/ imports nothing but itself), one way of
// starting a sync after a write, and no cycle of value imports between the files of src/. A type-only import loads
// nothing, and a view's code loaded lazily for code-splitting (`lazyView(() => import(…))`) is a chunk of its own, so
// either may close a loop; any other lazy `import()` is a dependency put off, not removed, and counts as a value
// import.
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

/**
 * The layers of src/, lowest first: each top-level folder (or module at the top of src/) of the list may import, by
 * any kind of import (types and lazy loads included), only from itself and from those listed before it, so that
 * each sees only what lies below it and the listed ones form a DAG. Tests may reach higher to drive their subject.
 * platform/, the lowest, imports only itself: the web host's composition over it (`web_host.ts`, with the interface
 * it fills, `app_host.ts`) sits above the layers it takes parts from, and the composition of the run (`build_app.ts`,
 * called by `main.tsx`) above every layer.
 */
export const LAYER_ORDER = [
  'src/platform/',
  'src/config/',
  'src/res/',
  'src/event/',
  'src/package_core/',
  'src/channel/',
  'src/tools/',
  'src/util/',
  'src/model/',
  'src/builder/',
  'src/database/',
  'src/network/',
  'src/app_host',
  'src/web_host',
  'src/repository/',
  'src/sync/',
  'src/route/',
  'src/notifier/',
  'src/bloc/',
  'src/policy/',
  'src/provider/',
  'src/app_services',
  'src/app_theme_style',
  'src/widget/',
  'src/app_kit_state',
  'src/popup/',
  'src/advert/',
  'src/page/',
  'src/app_page_services',
  'src/app_routes',
  'src/deep_link_dispatcher',
  'src/app_registration_scope',
  'src/app_error_boundary',
  'src/app_registration',
  'src/app_hooks',
  'src/app_root',
  'src/build_app',
  'src/main',
];

/** Host implementations: only the web host's start-up module and tests may import them. */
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
const STARTUP_MODULE = 'src/web_host.ts';

/** Data-access classes behind a store: only their own folder (and tests) import them; the rest use the store. */
const BEHIND_STORE = [
  'src/database/remind_range_reads.ts',
  'src/database/remind_recycler.ts',
  'src/database/remind_deferral.ts',
].map((file) => [file, 'src/database/', 'the to-do table is reached through its store, RemindStore (daos.reminds)']);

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

/** The source file a relative specifier loads, as a project-relative path, or null when it names no source file. */
function resolveSource(root, fromFile, specifier, sources) {
  const base = resolve(dirname(fromFile), specifier.replace(/[?#].*$/, ''));
  const withoutJsExt = base.replace(/\.(m|c)?jsx?$/, '');
  const candidates = [
    base,
    ...SOURCE_EXTENSIONS.map((ext) => withoutJsExt + ext),
    join(base, 'index.ts'),
    join(base, 'index.tsx'),
  ];
  for (const candidate of candidates) {
    const path = relative(root, candidate).split(sep).join(posix.sep);
    if (sources.has(path)) return path;
  }
  return null;
}

/** The specifiers of the imports and re-exports of `text` that load their module when it loads. */
export function valueImportSpecifiers(fileName, text) {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, kind);
  const specifiers = [];
  for (const statement of source.statements) {
    const isImport = ts.isImportDeclaration(statement);
    if (!isImport && !ts.isExportDeclaration(statement)) continue;
    const specifier = statement.moduleSpecifier;
    if (specifier === undefined || !ts.isStringLiteral(specifier)) continue;
    if (isImport) {
      const clause = statement.importClause;
      if (clause?.isTypeOnly) continue;
      const named = clause?.namedBindings;
      const onlyTypes =
        clause !== undefined &&
        clause.name === undefined &&
        named !== undefined &&
        ts.isNamedImports(named) &&
        named.elements.length > 0 &&
        named.elements.every((element) => element.isTypeOnly);
      if (onlyTypes) continue;
    } else if (statement.isTypeOnly) {
      continue;
    }
    specifiers.push(specifier.text);
  }
  return specifiers;
}

/** The calls that load a view's code lazily: an `import()` inside their arguments loads a code-split view. */
const VIEW_LOADERS = new Set(['lazyView', 'lazy']);

function isViewLoaderCall(node) {
  if (!ts.isCallExpression(node)) return false;
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return VIEW_LOADERS.has(callee.text);
  return ts.isPropertyAccessExpression(callee) && VIEW_LOADERS.has(callee.name.text);
}

/**
 * The specifiers of the lazy `import()`s of `text` with a literal module name, each with whether it loads a
 * code-split view (it sits inside the arguments of `lazyView(…)` or React's `lazy(…)`).
 */
export function lazyImportSpecifiers(fileName, text) {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const found = [];
  const visit = (node, inViewLoader) => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument !== undefined && ts.isStringLiteralLike(argument)) {
        found.push({ specifier: argument.text, view: inViewLoader });
      }
    }
    const within = inViewLoader || isViewLoaderCall(node);
    ts.forEachChild(node, (child) => visit(child, within));
  };
  visit(source, false);
  return found;
}

/** The promise methods a call may chain onto a started sync without waiting for it. */
const PROMISE_CHAINS = new Set(['catch', 'then', 'finally']);

/**
 * The lines of `text` that start a sync (`….autoToSync()`) and drop it, unawaited and not handed back: a sync after a
 * write is asked for with `bus.emit('sync_data')`, which the home page answers with the background sync, so that the
 * app has one way of starting it; `autoToSync()` is called where its outcome is waited for.
 */
export function droppedSyncStarts(fileName, text) {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const lines = [];
  const isDropped = (call) => {
    let node = call;
    for (;;) {
      const parent = node.parent;
      if (ts.isParenthesizedExpression(parent)) {
        node = parent;
      } else if (
        ts.isPropertyAccessExpression(parent) &&
        parent.expression === node &&
        PROMISE_CHAINS.has(parent.name.text) &&
        ts.isCallExpression(parent.parent) &&
        parent.parent.expression === parent
      ) {
        node = parent.parent;
      } else {
        return ts.isExpressionStatement(parent) || ts.isVoidExpression(parent);
      }
    }
  };
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'autoToSync' &&
      isDropped(node)
    ) {
      lines.push(source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return lines;
}

/** Where SQL text may be written: the data-access classes and the engines under them. */
const SQL_WRITERS = ['src/database/', 'src/platform/sqlite/'];

/** The statements of SQL, as a string of the app would spell them (either case). */
const SQL_STATEMENTS = [
  /\bselect\b[\s\S]*\bfrom\s+[\w"`(]/i,
  /\binsert\s+(or\s+\w+\s+)?into\s/i,
  /\bupdate\s+\S+\s+set\s/i,
  /\bdelete\s+from\s/i,
];

/** The query builder's clauses: an object's `where` or `having` given as text. */
const SQL_CLAUSES = new Set(['where', 'having']);

/** The text of a string or template literal, its substitutions read as `?`. */
function literalText(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node))
    return node.head.text + node.templateSpans.map((span) => `?${span.literal.text}`).join('');
  return null;
}

/**
 * The lines of `text` holding SQL: a string or template that reads as a statement (`select … from`, `insert into`,
 * `update … set`, `delete from`), or a `where` / `having` clause handed to the query builder as text.
 */
export function sqlTextLines(fileName, text) {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const lines = new Set();
  const lineOf = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const visit = (node) => {
    const literal = literalText(node);
    if (literal !== null) {
      if (SQL_STATEMENTS.some((statement) => statement.test(literal))) lines.add(lineOf(node));
      return;
    }
    if (
      ts.isPropertyAssignment(node) &&
      (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)) &&
      SQL_CLAUSES.has(node.name.text) &&
      literalText(node.initializer) !== null
    ) {
      lines.add(lineOf(node));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return [...lines].sort((a, b) => a - b);
}

/**
 * The strongly connected groups of more than one node (and the nodes that import themselves) of `graph`, a map from
 * node to the nodes it imports; each as one cycle through the group, from its first node in `graph`'s order back to
 * it.
 */
export function findCycles(graph) {
  let next = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];
  const targetsOf = (node) => (graph.get(node) ?? []).filter((target) => graph.has(target));
  // Iterative Tarjan: the import chains of the app are deeper than a safe recursion.
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, next);
    low.set(start, next);
    next += 1;
    stack.push(start);
    onStack.add(start);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const [node, position] = frame;
      const targets = targetsOf(node);
      if (position < targets.length) {
        frame[1] += 1;
        const target = targets[position];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next);
          next += 1;
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) {
          low.set(node, Math.min(low.get(node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) !== index.get(node)) continue;
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || targets.includes(node)) groups.push(new Set(group));
    }
  }
  const order = [...graph.keys()];
  return groups.map((group) =>
    cycleThrough(
      graph,
      group,
      order.find((node) => group.has(node)),
    ),
  );
}

/** A shortest path inside `group` from `first` back to `first`, `first` at both ends. */
function cycleThrough(graph, group, first) {
  const cameFrom = new Map();
  const queue = [first];
  for (let at = 0; at < queue.length; at += 1) {
    const node = queue[at];
    for (const target of graph.get(node) ?? []) {
      if (!group.has(target)) continue;
      if (target === first) {
        const path = [first];
        for (let step = node; step !== first; step = cameFrom.get(step)) path.unshift(step);
        path.unshift(first);
        return path;
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [first, first];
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

/**
 * The top-level folder (with its slash) or top-level module (without extension) of src/ that `path` is in, or null.
 * A top-level module's stylesheet (`app_root.css` beside `app_root.tsx`) belongs to the module.
 */
function unitOf(path) {
  if (!path.startsWith('src/')) return null;
  const rest = path.slice('src/'.length);
  const slash = rest.indexOf('/');
  if (slash >= 0) return `src/${rest.slice(0, slash + 1)}`;
  return `src/${rest.replace(/\.((m|c)?[jt]sx?|css)$/, '')}`;
}

/** Why `file` may not import `target` under the layer order, or null when it may. */
function layerBreak(file, target) {
  if (isTestFile(file)) return null;
  const from = unitOf(file);
  const to = unitOf(target);
  const level = LAYER_ORDER.indexOf(from);
  if (level < 0 || to === null || to === from) return null;
  const below = LAYER_ORDER.indexOf(to);
  if (below >= 0 && below < level) return null;
  return below > level
    ? `${from} lies below ${to} in the layer order`
    : `${from} may import only from the layers below it, and ${to} has no layer`;
}

const PAGE_DIR = 'src/page/';
const PAGE_SHARED = 'src/page/shared/';

/**
 * The room of src/page/ that `path` is in: `src/page/shared/`, a feature folder `src/page/<feature>/`, or, for a file
 * at the top of src/page/, the file itself; null outside src/page/.
 */
function roomOf(path) {
  if (!path.startsWith(PAGE_DIR)) return null;
  const rest = path.slice(PAGE_DIR.length);
  const slash = rest.indexOf('/');
  return slash >= 0 ? `${PAGE_DIR}${rest.slice(0, slash + 1)}` : path;
}

/**
 * Why `file` may not import `target` under the feature rule, or null when it may: a feature's files import only their
 * own folder, src/page/shared/ and the layers below page/; src/page/shared/ imports no feature; and src/page/ keeps no
 * files at its top, each being part of a feature, of the shared pieces or of the registration above page/.
 */
function featureBreak(file, target) {
  if (isTestFile(file)) return null;
  const from = roomOf(file);
  if (from === null || from === file) return null;
  const to = roomOf(target);
  if (to === null || to === from || to === PAGE_SHARED) return null;
  if (from === PAGE_SHARED) return `${PAGE_SHARED} must not import from the feature ${to}`;
  return `the feature ${from} may import only its own folder, ${PAGE_SHARED} and the layers below, not ${to}`;
}

function isUnder(path, dir) {
  return path === dir.slice(0, -1) || path.startsWith(dir);
}

/** Every import of src/ that breaks a boundary, as readable lines. */
export function findViolations(root) {
  const violations = [];
  const absolutes = listSources(join(root, 'src'));
  const sources = new Set(absolutes.map((absolute) => relative(root, absolute).split(sep).join(posix.sep)));
  const valueGraph = new Map();
  for (const absolute of absolutes) {
    const file = relative(root, absolute).split(sep).join(posix.sep);
    const text = readFileSync(absolute, 'utf8');
    const loaded = [
      ...valueImportSpecifiers(file, text),
      ...lazyImportSpecifiers(file, text)
        .filter((lazy) => !lazy.view)
        .map((lazy) => lazy.specifier),
    ]
      .filter((specifier) => specifier.startsWith('.'))
      .map((specifier) => resolveSource(root, absolute, specifier, sources))
      .filter((target) => target !== null);
    valueGraph.set(file, [...new Set(loaded)]);
    if (roomOf(file) === file && !isTestFile(file)) {
      violations.push(
        `${file}: sits at the top of ${PAGE_DIR}; it belongs in a feature, in ${PAGE_SHARED} or above it`,
      );
    }
    if (!isTestFile(file)) {
      for (const line of droppedSyncStarts(file, text)) {
        violations.push(
          `${file}:${line}: a sync after a write is asked for with bus.emit('sync_data'); autoToSync() is called only where it is awaited`,
        );
      }
    }
    if (!isTestFile(file) && !SQL_WRITERS.some((dir) => file.startsWith(dir))) {
      for (const line of sqlTextLines(file, text)) {
        violations.push(
          `${file}:${line}: SQL text belongs in src/database/ (a data-access class) or src/platform/sqlite/`,
        );
      }
    }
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
      let brokeLayers = false;
      for (const [dir, forbidden] of LAYERS) {
        if (!file.startsWith(dir)) continue;
        const hit = forbidden.find((other) => isUnder(target, other));
        if (hit) violations.push(`${where}: ${dir} must not import from ${hit}`);
        brokeLayers ||= hit !== undefined;
      }
      // An import the older rules already name is not named twice.
      const broken = brokeLayers ? null : layerBreak(file, target);
      if (broken) violations.push(`${where}: ${broken}`);
      const crossed = featureBreak(file, target);
      if (crossed) violations.push(`${where}: ${crossed}`);
      for (const [dao, owner, message] of BEHIND_STORE) {
        if (
          !brokeLayers &&
          broken === null &&
          target.replace(/\.(m|c)?[jt]sx?$/, '') === dao.replace(/\.ts$/, '') &&
          !file.startsWith(owner) &&
          !isTestFile(file)
        ) {
          violations.push(`${where}: ${message}`);
        }
      }
      if (HOST_FILES.includes(target) && file !== STARTUP_MODULE && !isTestFile(file)) {
        violations.push(`${where}: host implementations are imported only by ${STARTUP_MODULE} and tests`);
      }
    }
  }
  for (const cycle of findCycles(valueGraph)) {
    violations.push(`${cycle[0]}: cycle of value imports: ${cycle.join(' → ')}`);
  }
  return violations;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const projectRoot = resolve(join(dirname(fileURLToPath(import.meta.url)), '..'));
  const root = resolve(process.argv[2] ?? projectRoot);
  const violations = findViolations(root);
  if (violations.length > 0) {
    console.error(`Import boundaries broken (${violations.length}):`);
    for (const violation of violations) console.error(`  ${violation}`);
    process.exit(1);
  }
  console.log('Import boundaries hold.');
}
