import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import moduleFactory from '@journeyapps/wa-sqlite/dist/mc-wa-sqlite.mjs';
import * as memoryVfsModule from '@journeyapps/wa-sqlite/src/examples/MemoryVFS.js';
import { NodeFsVfs, type WritesRefused } from './node_fs_vfs';
import { type LoadedSqlite, WaSqliteEngine } from './wa_sqlite_engine';
import { createApi, registerEncryptedVfs } from './wa_sqlite_module';

const MemoryVFS = memoryVfsModule.MemoryVFS as unknown as WaSqliteMemoryVfsClass;

export interface NodeSqliteEngineOptions {
  /** 'file' (default) keeps databases as files in the directory; 'memory' keeps them in this engine only. */
  storage?: 'file' | 'memory';
  /**
   * Asked before each write of file storage: while it answers true the writes fail with an I/O error, as on a device
   * whose storage refuses them (absent: never).
   */
  writesRefused?: WritesRefused;
}

let wasmBinary: Uint8Array | undefined;

/** The synchronous SQLite build loaded from disk (the glue of the package only knows how to fetch it). */
function readWasm(): Uint8Array {
  if (!wasmBinary) {
    const require = createRequire(import.meta.url);
    wasmBinary = fs.readFileSync(require.resolve('@journeyapps/wa-sqlite/dist/mc-wa-sqlite.wasm'));
  }
  return wasmBinary;
}

/**
 * The engine under Node (tests, tools, benchmarks): the synchronous WebAssembly build with the same
 * encryption as in the browser, on files of `databasesPath` or, for quick tests, in memory.
 */
export class NodeSqliteEngine extends WaSqliteEngine {
  readonly #directory: string;
  readonly #storage: 'file' | 'memory';
  readonly #writesRefused: WritesRefused | undefined;
  #memory: WaSqliteMemoryVfs | undefined;

  constructor(databasesPath: string, options: NodeSqliteEngineOptions = {}) {
    super();
    this.#directory = path.resolve(databasesPath);
    this.#storage = options.storage ?? 'file';
    this.#writesRefused = options.writesRefused;
  }

  async databasesPath(): Promise<string> {
    return this.#directory;
  }

  async exists(dbPath: string): Promise<boolean> {
    return (await this.readStoredBytes(dbPath)) !== null;
  }

  /** The raw (encrypted) bytes stored for a database, or null when there is none: for checks of data at rest. */
  async readStoredBytes(dbPath: string): Promise<Uint8Array | null> {
    const fullPath = this.resolvePath(dbPath);
    if (this.#storage === 'file') return fs.existsSync(fullPath) ? new Uint8Array(fs.readFileSync(fullPath)) : null;
    await this.sqlite();
    const file = this.#memory?.mapNameToFile.get(memoryKey(fullPath));
    return file ? new Uint8Array(file.data, 0, file.size).slice() : null;
  }

  protected resolvePath(dbPath: string): string {
    return path.resolve(this.#directory, dbPath);
  }

  protected async removeFile(fullPath: string): Promise<void> {
    if (this.#storage === 'file') fs.rmSync(fullPath, { force: true });
    else this.#memory?.mapNameToFile.delete(memoryKey(fullPath));
  }

  protected async loadSqlite(): Promise<LoadedSqlite> {
    const module = await moduleFactory({ wasmBinary: readWasm() });
    const api = createApi(module);
    if (this.#storage === 'file') {
      fs.mkdirSync(this.#directory, { recursive: true });
      return { api, vfsName: registerEncryptedVfs(api, new NodeFsVfs('node-fs', module, this.#writesRefused)) };
    }
    const memory = await MemoryVFS.create('memory', module);
    memory.mxPathname = 1024;
    this.#memory = memory;
    return { api, vfsName: registerEncryptedVfs(api, memory) };
  }
}

/** The memory VFS keys its files by URL pathname. */
function memoryKey(fullPath: string): string {
  return new URL(fullPath, 'file://').pathname;
}
