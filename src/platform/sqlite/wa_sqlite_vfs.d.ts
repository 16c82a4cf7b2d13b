// The package's own declarations of its VFS classes are out of date; these are the members this layer uses.

declare module '@journeyapps/wa-sqlite/src/FacadeVFS.js' {
  import { Base } from '@journeyapps/wa-sqlite/src/VFS.js';

  /** Base class for a JavaScript VFS: the j* methods receive JavaScript-friendly arguments. */
  export class FacadeVFS extends Base {
    constructor(name: string, module: object);
    getFilename(fileId: number): string;
    jOpen(filename: string | null, fileId: number, flags: number, pOutFlags: DataView): number | Promise<number>;
    jDelete(filename: string, syncDir: number): number | Promise<number>;
    jAccess(filename: string, flags: number, pResOut: DataView): number | Promise<number>;
    jClose(fileId: number): number | Promise<number>;
    /** `pData` is Uint8Array-like over WebAssembly memory: copy with `set()` / `subarray()`. */
    jRead(fileId: number, pData: Uint8Array, iOffset: number): number | Promise<number>;
    jWrite(fileId: number, pData: Uint8Array, iOffset: number): number | Promise<number>;
    jTruncate(fileId: number, size: number): number | Promise<number>;
    jSync(fileId: number, flags: number): number | Promise<number>;
    jFileSize(fileId: number, pSize: DataView): number | Promise<number>;
    jLock(fileId: number, lockType: number): number | Promise<number>;
    jUnlock(fileId: number, lockType: number): number | Promise<number>;
    jCheckReservedLock(fileId: number, pResOut: DataView): number | Promise<number>;
    /** Answers SQLITE_NOTFOUND for an operation it does not handle. */
    jFileControl(fileId: number, op: number, pArg: DataView | null): number;
    /** Writes the last error's message, NUL-terminated, into `zBuf`. */
    jGetLastError(zBuf: Uint8Array): number;
    jSectorSize(fileId: number): number | Promise<number>;
    jDeviceCharacteristics(fileId: number): number | Promise<number>;
  }
}

declare module '@journeyapps/wa-sqlite/src/WebLocksMixin.js' {
  import type { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';

  export interface WebLocksOptions {
    lockPolicy?: 'exclusive' | 'shared' | 'shared+hint';
    lockTimeout?: number;
  }

  /** Adds SQLite's locking protocol over Web Locks (jLock, jUnlock, jCheckReservedLock) to a FacadeVFS class. */
  export function WebLocksMixin(superclass: typeof FacadeVFS): {
    new (name: string, module: object, options?: WebLocksOptions): FacadeVFS;
  };

  export namespace WebLocksMixin {
    /** The file control operation that marks the coming transaction as a writer ('shared+hint' policy). */
    const WRITE_HINT_OP_CODE: number;
  }
}

/** The in-memory VFS of the package, as this layer uses it. */
interface WaSqliteMemoryVfs extends SQLiteVFS {
  mxPathname: number;
  /** Files by URL pathname (`new URL(path, 'file://').pathname`): `data` holds `size` valid bytes. */
  mapNameToFile: Map<string, { pathname: string; size: number; data: ArrayBuffer }>;
}

interface WaSqliteMemoryVfsClass {
  create(name: string, module: unknown): Promise<WaSqliteMemoryVfs>;
}
