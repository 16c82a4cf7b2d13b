/*
 * Checks an import-boundary checker by writing small throwaway source trees into the temp folder
 * and comparing the messages that come back. A test builds its tree with `project`, records the
 * returned root in the shared `roots` array, then runs `findViolations` on it; two tests also
 * start the script as a child process to check its exit code. The cycle search is additionally fed
 * plain graphs through `findCycles`, with no files involved. Recording the root before asserting
 * matters, because the cleanup after each test deletes only what `roots` holds. The layer-order
 * cases are built from `LAYER_ORDER` itself, so they depend on the shape of its entries.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { findCycles, findViolations, LAYER_ORDER } from './check_boundaries.mjs';

/**
 * Resolved against this module's own URL, so the child process finds the script whatever directory
 * the tests are started from.
 */
const SCRIPT = fileURLToPath(new URL('./check_boundaries.mjs', import.meta.url));

/**
 * Keys are slash-separated paths relative to the new root and values are the full file texts. The
 * random suffix from `mkdtempSync` keeps trees of different tests apart. The caller owns the
 * folder and has to push the returned path onto `roots`, or it stays on disk.
 */
function project(files: Record<string, string>): string {
  const root = mkdtempSync(join(tmpdir(), 'boundaries-'));
  for (const [path, text] of Object.entries(files)) {
    // The parent folder has to exist before the write. With `recursive`, a folder already made for
    // an earlier entry is not an error, so several files can share one.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

/**
 * Runs the script under the same Node binary as the tests, with the root as its only argument.
 * Both streams are joined, so assertions on the text hold whichever one the script prints to.
 * `status` is null when the process is ended by a signal, which fails the exit code assertions.
 */
function runCli(root: string): { status: number | null; output: string } {
  const run = spawnSync(process.execPath, [SCRIPT, root], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

describe('check_boundaries', () => {
  const roots: string[] = [];
  // `splice(0)` empties the array while handing over its entries, so the next test starts with no
  // roots. The hook sits in the outer `describe` and therefore also runs after the tests in the
  // nested groups, including failed ones.
  afterEach(() => {
    for (const root of roots.splice(0)) rmSync(root, { recursive: true, force: true });
  });

  it('passes imports that follow the dependency direction', () => {
    // Besides the downward imports, the tree holds three permissions: the database layer may
    // import the SQLite package, `src/web_host.ts` may import a host implementation, and a test
    // file may import from `test/`. Some import targets do not exist in the tree, which must not
    // produce a message.
    const root = project({
      'src/model/remind_model.ts': 'export class RemindModel {}\n',
      'src/database/remind_store.ts':
        "import { RemindModel } from '../model/remind_model';\nimport * as w from '@journeyapps/wa-sqlite';\n",
      'src/page/home/home_page.tsx': "import { RemindStore } from '../../database/remind_store';\n",
      'src/web_host.ts': "import { WebNativeHost } from './platform/native/web_native_host';\n",
      'src/platform/native/web_native_host.test.ts':
        "import { WebNativeHost } from './web_native_host';\nimport { FakeService } from '../../../test/fake_service/fake_service';\n",
    });
    roots.push(root);
    expect(findViolations(root)).toEqual([]);
    // The same tree goes through the command line too, tying an empty violation list to exit code
    // 0.
    expect(runCli(root)).toMatchObject({ status: 0 });
  });

  // A row gives the importing file, its text and a fragment of the expected message. The rows vary
  // the import syntax as well as the rule: named, type-only, side-effect, multi-line and dynamic
  // imports and a re-export all have to be seen.
  it.each([
    [
      'src/model/remind_model.ts',
      "import { RemindStore } from '../database/remind_store';",
      'src/model/ must not import from src/database/',
    ],
    ['src/model/a.ts', "export { x } from '../page/home/x';", 'src/model/ must not import from src/page/'],
    [
      'src/database/a.ts',
      "import type { S } from '../sync/sync_engine';",
      'src/database/ must not import from src/sync/',
    ],
    ['src/sync/a.ts', "const p = import('../provider/user_provider');", 'src/sync/ must not import from src/provider/'],
    ['src/repository/a.ts', "import '../page/x';", 'src/repository/ must not import from src/page/'],
    [
      'src/provider/a.ts',
      "import {\n  Page,\n} from '../page/home_page';",
      'src/provider/ must not import from src/page/',
    ],
    [
      'src/page/home/a.tsx',
      "import { open } from '@journeyapps/wa-sqlite/src/sqlite-api.js';",
      'may import @journeyapps/wa-sqlite',
    ],
    [
      'src/util/a.ts',
      "import { FakeService } from '../../test/fake_service/fake_service';",
      'must not import from test/',
    ],
    ['src/channel/a.ts', "import { WebNativeHost } from '../platform/native/web_native_host';", 'host implementations'],
    [
      'src/app.tsx',
      "import { X } from './platform/preferences/indexed_db_preference_backend.js';",
      'host implementations',
    ],
  ])('flags %s', (file, source, message) => {
    // Only the importing file is written, so the verdict has to come from the path in the import
    // and cannot depend on the target being there.
    const root = project({ [file]: `${source}\n` });
    roots.push(root);
    const violations = findViolations(root);
    // One forbidden import must give exactly one message, even where more than one rule could
    // object to it.
    expect(violations).toHaveLength(1);
    // The line number is left open, so the row whose import spans three lines does not fix which
    // of them is reported. The dots of the file name are unescaped and match any character, which
    // is loose enough for this check.
    expect(violations[0]).toMatch(new RegExp(`^${file}:\\d+ imports`));
    expect(violations[0]).toContain(message);
  });

  describe('the feature rooms of src/page/', () => {
    it('passes a feature importing its own folder, the shared pieces and the layers below', () => {
      // The two test files reach into features that are not their own, and one of them sits
      // directly in `src/page/`; both pass because they are tests. The same imports in ordinary
      // page files would break the room rules checked below.
      const root = project({
        'src/page/shared/my_appbar.tsx': "import { TextView } from '../../widget/text_view';\n",
        'src/page/home/widget/list.tsx':
          "import { MyAppbar } from '../../shared/my_appbar';\nimport { HomePage } from '../home_page';\n",
        'src/page/home/home_page.tsx': "import type { Route } from '../../route/app_route';\n",
        'src/page/home/home_page.test.tsx': "import { CountdownPage } from '../countdown/countdown_page';\n",
        'src/page/cross_features.test.tsx': "import { HomePage } from './home/home_page';\n",
      });
      roots.push(root);
      expect(findViolations(root)).toEqual([]);
    });

    // Type-only and lazy imports count as crossing just like plain ones. The last row covers the
    // opposite direction: features may use `src/page/shared/`, but shared pieces may not depend on
    // a feature.
    it.each([
      [
        'src/page/ai/ai_page.tsx',
        "import { MyAppbar } from '../login/widget/my_appbar';",
        'the feature src/page/ai/ may import only its own folder, src/page/shared/ and the layers below, not src/page/login/',
      ],
      ['src/page/ai/view/a.tsx', "import type { HomeTab } from '../../home/home_tab';", 'not src/page/home/'],
      ['src/page/ai/view/a.tsx', "const page = () => import('../../home/home_page');", 'not src/page/home/'],
      ['src/page/ai/a.tsx', "import { usePageServices } from '../page_services';", 'not src/page/page_services'],
      [
        'src/page/shared/title_row.tsx',
        "import { MineTab } from '../my/mine_tab';",
        'src/page/shared/ must not import from the feature src/page/my/',
      ],
    ])('flags %s crossing into another room', (file, source, message) => {
      const root = project({ [file]: `${source}\n` });
      roots.push(root);
      const violations = findViolations(root);
      expect(violations).toHaveLength(1);
      expect(violations[0]).toMatch(new RegExp(`^${file}:\\d+ imports`));
      expect(violations[0]).toContain(message);
    });

    it('flags a module left at the top of src/page/, once', () => {
      // The module has two imports, both allowed, so a check that reported its position per import
      // would give two messages. The expected message carries no line number because it concerns
      // where the file is, not what it imports.
      const root = project({
        'src/page/page_services.ts': "import { A } from '../model/a';\nimport { B } from '../model/b';\n",
      });
      roots.push(root);
      expect(findViolations(root)).toEqual([
        'src/page/page_services.ts: sits at the top of src/page/; it belongs in a feature, in src/page/shared/ or above it',
      ]);
    });
  });

  it('ignores imports named only in comments and strings', () => {
    // Both paths would be violations for `src/model/` if they were real imports. A plain text
    // search would find them, so the empty result shows that comments and string contents are
    // skipped.
    const root = project({
      'src/model/a.ts': "// import { x } from '../database/x';\nexport const s = \"import y from '../page/y'\";\n",
    });
    roots.push(root);
    expect(findViolations(root)).toEqual([]);
  });

  it('prints the offending import and exits 1', () => {
    const root = project({ 'src/model/a.ts': "import { D } from '../database/d';\n" });
    roots.push(root);
    // Covers the failing side of the command line: exit code 1, with the message somewhere in the
    // output. `toContain` leaves room for other printed text around it.
    const result = runCli(root);
    expect(result.status).toBe(1);
    expect(result.output).toContain(
      "src/model/a.ts:1 imports '../database/d': src/model/ must not import from src/database/",
    );
  });

  // Rows give the texts of `a.ts` and `b.ts` and whether they form a cycle. Type-only imports do
  // not count, since they vanish at compile time. A dynamic import does count unless it is written
  // directly inside the `lazyView` or `lazy` call; moving it into a separate `load` function makes
  // it count again, as the last row shows.
  it.each([
    [
      'a value import back',
      "import { b } from './b';\nexport const a = 1;",
      "import { a } from './a';\nexport const b = a;",
      true,
    ],
    ['a re-export back', "export { b } from './b';", "import { a } from './a.js';\nexport const b = a;", true],
    [
      'a type-only import back',
      "import { b } from './b';",
      "import type { A } from './a';\nexport const b = 1;",
      false,
    ],
    [
      'named type-only imports back',
      "import { b } from './b';",
      "import { type A } from './a';\nexport const b = 1;",
      false,
    ],
    [
      'a type-only re-export back',
      "import { b } from './b';",
      "export type { A } from './a';\nexport const b = 1;",
      false,
    ],
    ['a lazy import back', "import { b } from './b';", "export const b = () => import('./a');", true],
    [
      'an awaited lazy import back',
      "import { b } from './b';",
      "export async function b() {\n  const { a } = await import('./a');\n  return a;\n}",
      true,
    ],
    [
      'a lazily loaded view back',
      "import { b } from './b';",
      "export const b = lazyView(() => import('./a').then((m) => m.A), 'page');",
      false,
    ],
    [
      "a view loaded by React's lazy back",
      "import { b } from './b';",
      "export const b = lazy(() => import('./a'));",
      false,
    ],
    [
      'a view loaded through a named loader back',
      "import { b } from './b';",
      "const load = () => import('./a');\nexport const b = lazyView(() => load().then((m) => m.A));",
      true,
    ],
  ])('counts %s between two files as a cycle or not', (_name, a, b, cycle) => {
    // Both files live in the same layer, so no layer rule can fire and any message must come from
    // the cycle check. The reported path repeats its first file at the end to show the loop
    // closed.
    const root = project({ 'src/model/a.ts': `${a}\n`, 'src/model/b.ts': `${b}\n` });
    roots.push(root);
    expect(findViolations(root)).toEqual(
      cycle ? ['src/model/a.ts: cycle of value imports: src/model/a.ts → src/model/b.ts → src/model/a.ts'] : [],
    );
  });

  it('follows a cycle through folders, index files and tsx', () => {
    // The imports must be resolved to real files for the loop to close: `../widget/b` to `b.tsx`,
    // and `./c` to `c/index.ts`. Missing either step would break the chain and hide the cycle.
    const root = project({
      'src/util/a.ts': "import { B } from '../widget/b';\nexport const a = B;\n",
      'src/widget/b.tsx': "import { c } from './c';\nexport const B = c;\n",
      'src/widget/c/index.ts': "import { a } from '../../util/a';\nexport const c = a;\n",
    });
    roots.push(root);
    // Keeps the test to cycle messages, whatever the layer rules say about these folders importing
    // one another.
    const cycles = findViolations(root).filter((violation) => violation.includes('cycle of value imports'));
    expect(cycles).toHaveLength(1);
    expect(cycles[0]).toContain('src/util/a.ts → src/widget/b.tsx → src/widget/c/index.ts → src/util/a.ts');
  });

  it('finds one cycle per strongly connected group, through its shortest loop', () => {
    // `a`, `b` and `c` reach one another and form one group, reported once as a loop through `a`,
    // although `b` → `c` → `b` has fewer steps. `d` is a cycle by itself because it has an edge to
    // itself. `e` leads into the group but nothing leads back to it, so it is left out, as are
    // `f`, `g` and `x`.
    const graph = new Map<string, string[]>([
      ['a', ['b']],
      ['b', ['c', 'x']],
      ['c', ['a', 'b']],
      ['d', ['d']],
      ['e', ['a']],
      ['f', ['g']],
      ['g', []],
      ['x', []],
    ]);
    expect(findCycles(graph)).toEqual([
      ['a', 'b', 'c', 'a'],
      ['d', 'd'],
    ]);
    expect(
      findCycles(
        new Map([
          ['a', ['b']],
          ['b', []],
        ]),
      ),
    ).toEqual([]);
  });

  it('walks a long import chain without running out of stack', () => {
    const graph = new Map<string, string[]>();
    // The modulo links `f19999` back to `f0`, making a single ring of 20000 nodes. A search that
    // recursed per node would go 20000 calls deep. The result has 20001 entries because the
    // starting node is repeated at the end.
    for (let i = 0; i < 20000; i += 1) graph.set(`f${i}`, [`f${(i + 1) % 20000}`]);
    const [cycle] = findCycles(graph);
    expect(cycle).toHaveLength(20001);
  });

  describe('the host', () => {
    it('keeps platform/ to itself: none of its files imports a layer above, whatever its name', () => {
      const root = project({
        'src/platform/web_platform.ts': "import { BrowserWxSdk } from '../package_core/browser_wx_sdk';\n",
        'src/platform/kits/push_kit.ts': "import type { AnalyticsSink } from '../../tools/analytics';\n",
      });
      roots.push(root);
      // Sorting both findings makes the expectation independent of the order in which the files
      // are visited. The `push_kit.ts` entry also shows that a type-only import upwards is
      // reported.
      expect(findViolations(root).sort()).toEqual([
        "src/platform/kits/push_kit.ts:1 imports '../../tools/analytics': src/platform/ lies below src/tools/ in the layer order",
        "src/platform/web_platform.ts:1 imports '../package_core/browser_wx_sdk': src/platform/ lies below src/package_core/ in the layer order",
      ]);
    });

    it('lets the web host pick the host implementations over the layers below it, and nothing above', () => {
      const root = project({
        'src/web_host.ts': [
          "import { BrowserSqliteEngine } from './platform/sqlite/browser_sqlite_engine';",
          "import type { AppHost } from './app_host';",
          "import { BrowserWxSdk } from './package_core/browser_wx_sdk';",
          "import { buildIdentitySource } from './util/umeng_proxy';",
          "import { UserRepository } from './repository/user_repository';",
          '',
        ].join('\n'),
        'src/app_host.ts':
          "import type { Clock } from './platform/clock';\nimport type { WxSdk } from './package_core/wx_sdk';\n",
        'src/build_app.ts': "import type { AppHost } from './app_host';\n",
        'src/main.tsx': "import { buildApp } from './build_app';\nimport { WebHost } from './web_host';\n",
        'src/app_root.tsx': "import { BrowserSqliteEngine } from './platform/sqlite/browser_sqlite_engine';\n",
      });
      roots.push(root);
      expect(findViolations(root).sort()).toEqual([
        "src/app_root.tsx:1 imports './platform/sqlite/browser_sqlite_engine': host implementations are imported only by src/web_host.ts and tests",
        "src/web_host.ts:5 imports './repository/user_repository': src/web_host lies below src/repository/ in the layer order",
      ]);
    });
  });

  describe('starting a sync', () => {
    // What decides is whether the promise is awaited or returned. Marking the call with `void` or
    // attaching only a `catch` still leaves it running unobserved, so both are flagged. Awaiting
    // is enough even if the result is then ignored.
    it.each([
      ['a dropped start', 'sync.autoToSync();', true],
      ['a start left to run', 'void sync.autoToSync();', true],
      ['a start with only its failure caught', "sync.autoToSync().catch(() => console.log('x'));", true],
      ['an awaited sync', 'const result = await sync.autoToSync();', false],
      ['an awaited sync whose outcome is dropped', 'await sync.autoToSync();', false],
      ['a sync handed back to the caller', 'const run = () => sync.autoToSync();', false],
      ['the request after a write', "bus.emit('sync_data');", false],
    ])('flags %s or not', (_name, statement, flagged) => {
      const root = project({ 'src/page/home/a.ts': `export async function f(sync, bus) {\n  ${statement}\n}\n` });
      roots.push(root);
      const violations = findViolations(root);
      expect(violations).toEqual(
        flagged ? [expect.stringMatching(/^src\/page\/home\/a\.ts:2: .*bus\.emit\('sync_data'\)/)] : [],
      );
    });

    it('leaves tests free to start one', () => {
      const root = project({ 'src/page/home/a.test.ts': 'sync.autoToSync();\n' });
      roots.push(root);
      expect(findViolations(root)).toEqual([]);
    });
  });

  describe('SQL text', () => {
    // Keywords count in either case, and in templates as well as quoted strings. A `where`
    // property counts only with text as its value: the last row has a parameter of that name and a
    // numeric property, and neither is flagged. Single words such as "from" or "Update" in
    // interface text are not enough.
    it.each([
      ['a query', "const q = 'select id from remind where userId = ?';", true],
      ['a deletion in a template', `const q = \`DELETE FROM \${table} WHERE id = ?\`;`, true],
      ['an insertion', "const q = 'INSERT OR REPLACE INTO note (id) VALUES (?)';", true],
      ['an update', `const q = \`update \${table} set title = ?\`;`, true],
      ['a WHERE clause of the query builder', "db.query('remind', { where: 'userId = ?', whereArgs: [u] });", true],
      ['a WHERE clause in a template', `db.delete(t, { where: \`id in (\${marks})\` });`, true],
      ['words that read like SQL', "const t = '请选择 from the list'; const u = 'Update available';", false],
      ['a where of its own', 'const log = (where: string) => where; const o = { where: 1 };', false],
    ])('flags %s outside the database layer or not', (_name, statement, flagged) => {
      const root = project({ 'src/sync/a.ts': `${statement}\n` });
      roots.push(root);
      expect(findViolations(root)).toEqual(
        flagged ? [expect.stringMatching(/^src\/sync\/a\.ts:1: SQL text belongs in src\/database\//)] : [],
      );
    });

    it('leaves it to the database layer, the SQLite engines and tests', () => {
      // The same query is flagged in `src/sync/a.ts` by the table above, so only the location of
      // these three files explains the empty result.
      const sql = "export const q = 'select id from remind where userId = ?';\n";
      const root = project({
        'src/database/a.ts': sql,
        'src/platform/sqlite/b.ts': sql,
        'src/sync/c.test.ts': sql,
      });
      roots.push(root);
      expect(findViolations(root)).toEqual([]);
    });
  });

  it('lets only the database layer and tests reach the to-do table past its store', () => {
    // The store and a test import the two helper modules freely. Outside the database layer,
    // neither a type-only import nor a specifier with the `.ts` extension gets past the rule. The
    // result is compared unsorted, so the order of the messages matters here.
    const root = project({
      'src/database/remind_range_reads.ts': 'export class RemindRangeReads {}\n',
      'src/database/remind_recycler.ts': 'export class RemindRecycler {}\n',
      'src/database/remind_store.ts':
        "import { RemindRangeReads } from './remind_range_reads';\nimport { RemindRecycler } from './remind_recycler';\n",
      'src/database/remind_range_reads.test.ts': "import { RemindRangeReads } from './remind_range_reads';\n",
      'src/provider/a.ts': "import type { RemindRangeReads } from '../database/remind_range_reads';\n",
      'src/sync/b.ts': "import { RemindRecycler } from '../database/remind_recycler.ts';\n",
    });
    roots.push(root);
    expect(findViolations(root)).toEqual([
      "src/provider/a.ts:1 imports '../database/remind_range_reads': the to-do table is reached through its store, RemindStore (daos.reminds)",
      "src/sync/b.ts:1 imports '../database/remind_recycler.ts': the to-do table is reached through its store, RemindStore (daos.reminds)",
    ]);
  });

  describe('the layer order', () => {
    // The list runs from lowest to highest. The cases below build file names from these entries,
    // so the first two must be folders ending in a slash and the last a module name without slash
    // or extension; reordering the list beyond that breaks the fixtures, not the rule.
    const [lowest, next] = LAYER_ORDER as [string, string];
    const top = LAYER_ORDER[LAYER_ORDER.length - 1]!;

    /** The specifier from a file at the top of one folder of src/ to `path` under another layer, or to a module layer. */
    const up = (layer: string, path = '') =>
      layer.endsWith('/') ? `../${layer.slice('src/'.length)}${path}` : `../${layer.slice('src/'.length)}`;

    // For a folder layer such as `src/sync/`, `up` with `b` gives `../sync/b`; for a module layer
    // such as `src/app` it gives `../app` and ignores the path. The `zz_` names stand for places
    // absent from the order, which a layered file may not import.
    it.each([
      ['a higher layer from a lower one', lowest, up(next, 'b'), `${lowest} lies below ${next}`],
      ['a type from the highest layer', lowest, up(top, 'b'), `${lowest} lies below ${top}`],
      ['a folder without a layer', next, '../zz_free/b', `${next} may import only from the layers below it`],
      ['a top-level module without a layer', next, '../zz_root', 'src/zz_root has no layer'],
    ])('flags an import of %s', (_name, folder, specifier, message) => {
      const root = project({ [`${folder}a.ts`]: `import type { B } from '${specifier}';\n` });
      roots.push(root);
      const violations = findViolations(root);
      expect(violations).toHaveLength(1);
      expect(violations[0]).toContain(message);
    });

    it('lets a layer import itself and the layers below, and leaves tests and unlayered folders free', () => {
      // The top module sits in `src/` itself, one level higher than the other importers, so
      // `slice(1)` turns the leading `../` into `./`. The unlayered folder imports both a layer
      // and another unlayered folder, and neither is restricted.
      const root = project({
        [`${next}a.ts`]: `import { b } from './deep/b';\nimport { L } from '${up(lowest, 'l')}';\n`,
        [`${lowest}a.test.ts`]: `import { A } from '${up(next, 'a')}';\n`,
        'src/zz_free/a.ts': `import { A } from '${up(next, 'a')}';\nimport { Z } from '../zz_other/z';\n`,
        // A top-level module's stylesheet is part of the module.
        [`${top}.tsx`]: `import './${top.slice('src/'.length)}.css';\nimport { L } from '${up(lowest, 'l').slice(1)}';\n`,
      });
      roots.push(root);
      expect(findViolations(root)).toEqual([]);
    });
  });
});
