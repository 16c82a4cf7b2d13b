// A test page for the browser tests: the app's file area in the origin private file system, with a few calls on
// window.__appFilesProbe.
import { OpfsAppFileStore } from '../../../src/platform/files/opfs_app_file_store';

/**
 * Bytes cross as plain number arrays, so a test can pass them into the page and get them back as
 * serialised values.
 */
export interface AppFilesProbe {
  write(folder: string, name: string, text: string): Promise<void>;
  writeBytes(folder: string, name: string, bytes: number[]): Promise<void>;
  readText(folder: string, name: string): Promise<string | null>;
  readBytes(folder: string, name: string): Promise<number[] | null>;
  delete(folder: string, name: string): Promise<boolean>;
  list(folder: string): Promise<string[]>;
  /** The error name of a write the store refused, or "written". */
  refusal(folder: string, name: string): Promise<string>;
  /** Every path of the origin private file system, files and folders. */
  paths(): Promise<string[]>;
}

declare global {
  interface Window {
    __appFilesProbe?: AppFilesProbe;
  }
}

/**
 * Adds the async entries() iterator to the handle type, which the for-await loop in paths needs to
 * type-check.
 */
type Directory = FileSystemDirectoryHandle & {
  entries(): AsyncIterable<[string, FileSystemDirectoryHandle | FileSystemFileHandle]>;
};

/**
 * Walks the tree depth first, with prefix holding the path so far. A folder "a" containing "b.txt"
 * yields "a" and "a/b.txt". The result is sorted so that tests do not depend on the order in which
 * entries are listed.
 */
async function paths(directory: Directory, prefix: string): Promise<string[]> {
  const found: string[] = [];
  for await (const [name, handle] of directory.entries()) {
    found.push(prefix + name);
    if (handle.kind === 'directory') found.push(...(await paths(handle as Directory, `${prefix}${name}/`)));
  }
  return found.sort();
}

function start(): void {
  const status = document.getElementById('status')!;
  if (!OpfsAppFileStore.isAvailable()) {
    // On this path window.__appFilesProbe stays unset, and the status text is what tells a waiting
    // test why.
    status.textContent = 'failed: no origin private file system';
    return;
  }
  const store = new OpfsAppFileStore();
  window.__appFilesProbe = {
    write: (folder, name, text) => store.write(folder, name, text),
    writeBytes: (folder, name, bytes) => store.write(folder, name, new Uint8Array(bytes)),
    readText: (folder, name) => store.readText(folder, name),
    async readBytes(folder, name) {
      const bytes = await store.readBytes(folder, name);
      // null is passed through unchanged, so it stays distinct from an empty file, which gives [].
      return bytes === null ? null : [...bytes];
    },
    delete: (folder, name) => store.delete(folder, name),
    list: (folder) => store.list(folder),
    // Turns a rejection into a value: a thrown TypeError resolves to "TypeError", and a thrown
    // non-Error to its string form. A write that is accepted really leaves a file holding "x"
    // behind.
    async refusal(folder, name) {
      try {
        await store.write(folder, name, 'x');
        return 'written';
      } catch (error) {
        return error instanceof Error ? error.name : String(error);
      }
    },
    paths: async () => paths((await navigator.storage.getDirectory()) as Directory, ''),
  };
  // Set only after the probe object is on window, so a test that has seen "ready" can call it
  // straight away.
  status.textContent = 'ready';
}

start();
