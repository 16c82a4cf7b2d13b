// A test page for the browser tests: runs the platform contract suites of Node's tests here, against the browser
// implementations (the SQLite engine on IndexedDB, the app file area in the origin private file system), and puts
// each case's result on window.__contractSuites.
import { type ContractCaseResult, runContractSuite } from '../../../src/platform/contract/page_contract_runner';
import { appFileStoreContractSuite } from '../../../src/platform/files/app_file_store_contract_suite';
import { OpfsAppFileStore } from '../../../src/platform/files/opfs_app_file_store';
import { BrowserSqliteEngine } from '../../../src/platform/sqlite/browser_sqlite_engine';
import { sqliteContractSuite } from '../../../src/platform/sqlite/sqlite_contract_suite';

export type ContractSuiteName = 'sqlite' | 'files';

declare global {
  interface Window {
    /** Runs one suite in this page and gives every case's result. */
    __contractSuites?: (suite: ContractSuiteName) => Promise<ContractCaseResult[]>;
  }
}

type Directory = FileSystemDirectoryHandle & { keys(): AsyncIterable<string> };

/** Empties the origin private file system, so each case starts on an empty file area. */
async function clearOpfs(): Promise<void> {
  const root = (await navigator.storage.getDirectory()) as Directory;
  const names: string[] = [];
  for await (const name of root.keys()) names.push(name);
  for (const name of names) await root.removeEntry(name, { recursive: true });
}

let databases = 0;

const suites: Record<ContractSuiteName, () => Promise<ContractCaseResult[]>> = {
  sqlite: () =>
    runContractSuite(sqliteContractSuite, 'Chromium, IndexedDB storage', async () => {
      // A database of IndexedDB of its own for each case: fresh, empty storage.
      const engine = new BrowserSqliteEngine(`contract-suite-${++databases}`);
      return { engine, readStoredBytes: (path) => engine.readStoredBytes(path) };
    }),
  files: () =>
    runContractSuite(appFileStoreContractSuite, 'OpfsAppFileStore', async () => {
      await clearOpfs();
      return { store: new OpfsAppFileStore(), reopen: () => new OpfsAppFileStore(), dispose: clearOpfs };
    }),
};

window.__contractSuites = (suite) => suites[suite]();
document.getElementById('status')!.textContent = 'ready';
