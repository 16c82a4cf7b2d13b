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
    jSectorSize(fileId: number): number | Promise<number>;
    jDeviceCharacteristics(fileId: number): number | Promise<number>;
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

/** The IndexedDB VFS of the package, as this layer uses it. */
interface WaSqliteIdbVfs extends SQLiteVFS {
  jAccess(filename: string, flags: number, pResOut: DataView): Promise<number>;
  jDelete(filename: string, syncDir: number): Promise<number>;
}

interface WaSqliteIdbVfsClass {
  create(
    name: string,
    module: unknown,
    options?: { idbName?: string; lockPolicy?: 'exclusive' | 'shared' | 'shared+hint'; lockTimeout?: number },
  ): Promise<WaSqliteIdbVfs>;
}
