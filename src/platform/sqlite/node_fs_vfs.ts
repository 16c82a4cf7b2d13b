import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';
import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';

interface OpenFile {
  path: string;
  fd: number;
  deleteOnClose: boolean;
}

/** Whether the storage refuses writes now, asked before each write (a full or vanished disk refuses them). */
export type WritesRefused = () => boolean;

/**
 * A synchronous VFS on Node's file system, for the synchronous SQLite build (tests, tools, benchmarks).
 * It does no file locking: the engine keeps one connection per path within this process, and no other
 * process may write the same file while it is open.
 *
 * While `refused` says so, every write, truncation and sync fails with an I/O error as a full disk's would, so
 * what runs above the engine can be checked against storage that will not take a commit.
 */
export class NodeFsVfs extends FacadeVFS {
  override mxPathname = 1024;
  readonly #files = new Map<number, OpenFile>();
  readonly #refused: WritesRefused;

  constructor(name: string, module: object, refused: WritesRefused = () => false) {
    super(name, module);
    this.#refused = refused;
  }

  override getFilename(fileId: number): string {
    return this.#files.get(fileId)?.path ?? '';
  }

  override jOpen(filename: string | null, fileId: number, flags: number, pOutFlags: DataView): number {
    const filePath = filename ?? path.join(os.tmpdir(), `sqlite-temp-${randomUUID()}`);
    const readOnly = (flags & VFS.SQLITE_OPEN_READONLY) !== 0;
    let mode = readOnly ? fs.constants.O_RDONLY : fs.constants.O_RDWR;
    if (flags & VFS.SQLITE_OPEN_CREATE) mode |= fs.constants.O_CREAT;
    if (flags & VFS.SQLITE_OPEN_EXCLUSIVE) mode |= fs.constants.O_EXCL;
    try {
      const fd = fs.openSync(filePath, mode, 0o600);
      this.#files.set(fileId, { path: filePath, fd, deleteOnClose: (flags & VFS.SQLITE_OPEN_DELETEONCLOSE) !== 0 });
      pOutFlags.setInt32(0, flags, true);
      return VFS.SQLITE_OK;
    } catch {
      return VFS.SQLITE_CANTOPEN;
    }
  }

  override jClose(fileId: number): number {
    const file = this.#files.get(fileId);
    if (!file) return VFS.SQLITE_OK;
    this.#files.delete(fileId);
    try {
      fs.closeSync(file.fd);
      if (file.deleteOnClose) fs.rmSync(file.path, { force: true });
      return VFS.SQLITE_OK;
    } catch {
      return VFS.SQLITE_IOERR_CLOSE;
    }
  }

  override jRead(fileId: number, pData: Uint8Array, iOffset: number): number {
    const file = this.#files.get(fileId);
    if (!file) return VFS.SQLITE_IOERR_READ;
    try {
      const target = pData.subarray();
      let done = 0;
      while (done < target.byteLength) {
        const read = fs.readSync(file.fd, target, done, target.byteLength - done, iOffset + done);
        if (read === 0) break;
        done += read;
      }
      if (done === target.byteLength) return VFS.SQLITE_OK;
      target.fill(0, done);
      return VFS.SQLITE_IOERR_SHORT_READ;
    } catch {
      return VFS.SQLITE_IOERR_READ;
    }
  }

  override jWrite(fileId: number, pData: Uint8Array, iOffset: number): number {
    const file = this.#files.get(fileId);
    if (!file || this.#refused()) return VFS.SQLITE_IOERR_WRITE;
    try {
      const source = pData.subarray();
      let done = 0;
      while (done < source.byteLength) {
        done += fs.writeSync(file.fd, source, done, source.byteLength - done, iOffset + done);
      }
      return VFS.SQLITE_OK;
    } catch {
      return VFS.SQLITE_IOERR_WRITE;
    }
  }

  override jTruncate(fileId: number, size: number): number {
    const file = this.#files.get(fileId);
    if (!file || this.#refused()) return VFS.SQLITE_IOERR_TRUNCATE;
    try {
      fs.ftruncateSync(file.fd, size);
      return VFS.SQLITE_OK;
    } catch {
      return VFS.SQLITE_IOERR_TRUNCATE;
    }
  }

  override jSync(fileId: number, _flags: number): number {
    const file = this.#files.get(fileId);
    if (!file || this.#refused()) return VFS.SQLITE_IOERR_FSYNC;
    try {
      fs.fsyncSync(file.fd);
      return VFS.SQLITE_OK;
    } catch {
      return VFS.SQLITE_IOERR_FSYNC;
    }
  }

  override jFileSize(fileId: number, pSize: DataView): number {
    const file = this.#files.get(fileId);
    if (!file) return VFS.SQLITE_IOERR_FSTAT;
    try {
      pSize.setBigInt64(0, BigInt(fs.fstatSync(file.fd).size), true);
      return VFS.SQLITE_OK;
    } catch {
      return VFS.SQLITE_IOERR_FSTAT;
    }
  }

  override jDelete(filename: string, _syncDir: number): number {
    try {
      fs.unlinkSync(filename);
      return VFS.SQLITE_OK;
    } catch (error) {
      const missing = (error as NodeJS.ErrnoException).code === 'ENOENT';
      return missing ? VFS.SQLITE_IOERR_DELETE_NOENT : VFS.SQLITE_IOERR_DELETE;
    }
  }

  override jAccess(filename: string, _flags: number, pResOut: DataView): number {
    pResOut.setInt32(0, fs.existsSync(filename) ? 1 : 0, true);
    return VFS.SQLITE_OK;
  }
}
