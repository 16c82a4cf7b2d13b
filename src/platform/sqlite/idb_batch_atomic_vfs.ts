import { FacadeVFS } from '@journeyapps/wa-sqlite/src/FacadeVFS.js';
import * as VFS from '@journeyapps/wa-sqlite/src/VFS.js';
import { WebLocksMixin, type WebLocksOptions } from '@journeyapps/wa-sqlite/src/WebLocksMixin.js';
import { IdbContext, type IdbStores } from './idb_context';
import type { StorageFailure } from './sqlite_error';

/**
 * A file's record in the "metadata" store. `version` counts down: each commit lowers it by one, so that other
 * connections see that the file changed, and stores a page it changed over the page's block or as a block of the new
 * version. `pendingVersion` is set while a write transaction may have stored blocks of a version not yet made current.
 */
interface Metadata {
  name: string;
  fileSize: number;
  version: number;
  pendingVersion?: number;
}

/** A page (or, for other files, a piece) of a file in the "blocks" store, keyed [path, offset, version]. */
interface Block {
  path: string;
  /** The negated file offset, so that a key range from it finds the newest version of the block holding it. */
  offset: number;
  version: number;
  data: Uint8Array;
}

/** The error a lock meets when the file's record has gone from storage (the user cleared the site's data). */
class StoredFileGone extends Error {
  override readonly name = 'NotFoundError';
}

/**
 * Pages are fetched from storage in aligned runs of this many: a read that finds its page not yet fetched takes the
 * whole run in one request over a key range, and the pages SQLite has not read yet wait for it. A table's pages lie
 * between those of its indexes in the file, so a scan of it reads every few pages, never a strict run; one request per
 * page cost most of a scan's time (each request is a round trip of its own, about as long as decrypting a page).
 */
const READ_CHUNK_PAGES = 256;
/**
 * At most this many pages wait unread (48 MiB of 4 KiB pages, as much as SQLite's page cache); past it the oldest make
 * room. A page leaves as SQLite reads it, so the two hold about one copy of what was read of the file.
 */
const AHEAD_MAX_PAGES = 12_288;

class IdbFile {
  readonly path: string;
  readonly flags: number;
  metadata: Metadata;
  needsMetadataSync = false;
  /** The file's record as it was before the open write transaction; null outside of one. */
  rollback: Metadata | null = null;
  /** Offsets of the pages the open write transaction has written. */
  readonly changedPages = new Set<number>();
  /** Whether the commit record of the open write transaction is queued (it is made current by the next sync). */
  commitQueued = false;
  synchronous: 'full' | 'normal' | 'off' = 'full';
  txOptions: IDBTransactionOptions = { durability: 'strict' };
  /**
   * Pages fetched with a run and not read by SQLite yet, by file offset, all of the file's version `aheadVersion`.
   * They are the pages a read of their own would find as long as no commit made a new version: a write of this
   * connection drops them, and a lock that finds another version (another connection committed) does.
   */
  readonly ahead = new Map<number, Block>();
  aheadVersion = Number.NaN;
  /**
   * The pages of the commit SQLite is writing in one batch (from its begin of the atomic write to its sync), by
   * offset; null outside of one. They are stored together with the commit record, in one IndexedDB transaction.
   */
  batch: Map<number, Uint8Array> | null = null;
  /**
   * The version of the stored block of each page this connection has read or written, while no other connection has
   * committed (the file's version at the last lock was `blockVersionsAt`, or that of this connection's own commit).
   * A commit stores such a page over that block, in place; a page not here is stored as a block of the commit's
   * version, and its older versions are deleted.
   */
  readonly blockVersions = new Map<number, number>();
  blockVersionsAt = Number.NaN;

  constructor(path: string, flags: number, metadata: Metadata) {
    this.path = path;
    this.flags = flags;
    this.metadata = metadata;
  }

  get isMainDb(): boolean {
    return (this.flags & VFS.SQLITE_OPEN_MAIN_DB) !== 0;
  }

  /** Forgets the pages fetched ahead. */
  dropAhead(): void {
    this.ahead.clear();
    this.aheadVersion = Number.NaN;
  }

  /** The commit was stored: the next write transaction begins from it. */
  committed(): void {
    if (!this.commitQueued) return;
    this.rollback = null;
    this.commitQueued = false;
  }

  /**
   * Forgets the write transaction that did not commit, so that the next one marks its pending version again. What
   * it stored is dropped at the next lock, by the mark it left (or nothing of it was stored, if the mark was not).
   */
  abandonWrite(): void {
    if (this.rollback) {
      this.metadata = this.rollback;
      // What storage kept of it is not known: some of its blocks may be stored, or none. The pages fetched ahead go
      // too: they were taken as of the version it did not commit, which the next commit of another connection takes.
      this.forgetBlockVersions();
      this.dropAhead();
    }
    this.rollback = null;
    this.changedPages.clear();
    this.commitQueued = false;
    this.needsMetadataSync = false;
    this.batch = null;
  }

  /** A lock found the file at `version`: what this connection knew of another version goes. */
  lockedAt(version: number): void {
    if (version !== this.aheadVersion) this.dropAhead();
    if (version !== this.blockVersionsAt) {
      this.forgetBlockVersions();
      this.blockVersionsAt = version;
    }
  }

  /** The file is cut to `size` bytes: the pages past it are gone, from the batch and from storage. */
  cutAt(size: number): void {
    for (const pages of [this.batch, this.blockVersions]) {
      if (pages) for (const offset of pages.keys()) if (offset >= size) pages.delete(offset);
    }
  }

  /** What storage holds is not known any more (another connection committed, or a commit of this one failed). */
  forgetBlockVersions(): void {
    this.blockVersions.clear();
    this.blockVersionsAt = Number.NaN;
  }

  /** The block just read for the page at `offset` (`size` bytes): a commit may store the page over it. */
  readBlock(block: Block, offset: number, size: number): void {
    if (this.isMainDb && block.offset === -offset && block.data.byteLength === size) {
      this.blockVersions.set(offset, block.version);
    }
  }
}

/**
 * The database files in IndexedDB, one block per page, each commit all-or-nothing. SQLite hands over a commit that
 * fits in its page cache as one batch, at its end: the VFS stores it in one IndexedDB transaction with the record
 * that makes it current (at SQLite's SQLITE_FCNTL_SYNC), each page over the block this connection last read or wrote
 * for it, so that no older version is left to delete; a page whose block it does not know goes as a block of the new
 * version, and its older versions are deleted. A commit that outgrows the page cache stores pages before its end: it
 * writes them as blocks of a new version, marks the file as having that version pending before the first of them,
 * and makes it current with the record; blocks of a version still pending are dropped when the file is next locked.
 * A Web Lock per file keeps other connections (and tabs) out while one is in a transaction.
 * The stored format is that of the IDBBatchAtomicVFS example of wa-sqlite, whose files this opens as they are.
 *
 * When the browser refuses a write (over its quota, a transaction aborted, the connection closed under the app),
 * the operation that waits for it fails with an I/O error, SQLite rolls the transaction back and drops its page
 * cache once the lock is released, and the VFS forgets the failed transaction then, so the next one works as soon as
 * storage takes writes again. (Closing and reopening the SQLite connection instead would add nothing: SQLite is built
 * to survive an I/O error of its VFS, the VFS state would need the same reset, and a reopen would derive the key
 * again and lose the prepared statements.) Every lock is released whatever storage does, and every VFS call settles
 * as soon as IndexedDB answers: none ever waits on a failed request.
 */
export class IdbBatchAtomicVfs extends WebLocksMixin(FacadeVFS) {
  readonly #files = new Map<number, IdbFile>();
  /** Files holding a lock: a storage failure is forgotten only once none does. */
  readonly #locked = new Set<number>();
  readonly #idb: IdbContext;
  /** The storage failure behind the last error this VFS returned, until taken. */
  #lastFailure: StorageFailure | null = null;

  /** `idbName` is the IndexedDB database that holds the files (`name` when absent). */
  static async create(
    name: string,
    module: object,
    options: WebLocksOptions & { idbName?: string } = {},
  ): Promise<IdbBatchAtomicVfs> {
    const { idbName, ...lockOptions } = options;
    return new IdbBatchAtomicVfs(name, module, await IdbContext.create(idbName ?? name), lockOptions);
  }

  private constructor(name: string, module: object, idb: IdbContext, options: WebLocksOptions) {
    super(name, module, options);
    this.#idb = idb;
  }

  override close(): void {
    this.#idb.close();
  }

  /** The storage failure behind the last I/O error, once: what an error reported to the app should name. */
  takeStorageFailure(): StorageFailure | null {
    const failure = this.#lastFailure;
    this.#lastFailure = null;
    return failure;
  }

  override getFilename(fileId: number): string {
    // Also the Web Locks' names: other tabs, of this build or an earlier one, must use the same.
    return `IDB(${this.name}):${this.#files.get(fileId)!.path}`;
  }

  override async jOpen(zName: string | null, fileId: number, flags: number, pOutFlags: DataView): Promise<number> {
    try {
      const path = new URL(zName || Math.random().toString(36).slice(2), 'file://').pathname;
      let metadata = await this.#idb.q(({ metadata }) => metadata.get<Metadata>(path));
      if (!metadata && flags & VFS.SQLITE_OPEN_CREATE) {
        const created: Metadata = { name: path, fileSize: 0, version: 0 };
        await this.#idb.q(({ metadata }) => metadata.put(created), 'rw');
        metadata = created;
      }
      if (!metadata) throw new StoredFileGone(`File ${path} not found`);
      this.#files.set(fileId, new IdbFile(path, flags, metadata));
      pOutFlags.setInt32(0, flags, true);
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#failed(error);
      return VFS.SQLITE_CANTOPEN;
    } finally {
      this.#settle();
    }
  }

  override async jDelete(zName: string, syncDir: number): Promise<number> {
    try {
      const path = new URL(zName, 'file://').pathname;
      await this.#idb.q(({ metadata, blocks }) => {
        blocks.delete(IDBKeyRange.bound([path, -Infinity], [path, Infinity]));
        metadata.delete(path);
      }, 'rw');
      if (syncDir) await this.#idb.sync(false);
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#failed(error);
      return VFS.SQLITE_IOERR_DELETE;
    } finally {
      this.#settle();
    }
  }

  override async jAccess(zName: string, _flags: number, pResOut: DataView): Promise<number> {
    try {
      const path = new URL(zName, 'file://').pathname;
      const metadata = await this.#idb.q(({ metadata }) => metadata.get<Metadata>(path));
      pResOut.setInt32(0, metadata ? 1 : 0, true);
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#failed(error);
      return VFS.SQLITE_IOERR_ACCESS;
    } finally {
      this.#settle();
    }
  }

  override async jClose(fileId: number): Promise<number> {
    const file = this.#files.get(fileId);
    this.#files.delete(fileId);
    this.#locked.delete(fileId);
    try {
      if (!file) return VFS.SQLITE_OK;
      if (file.flags & VFS.SQLITE_OPEN_DELETEONCLOSE) {
        await this.#idb.q(({ metadata, blocks }) => {
          metadata.delete(file.path);
          blocks.delete(IDBKeyRange.bound([file.path, 0], [file.path, Infinity]));
        }, 'rw');
      }
      if (file.needsMetadataSync) this.#putMetadata(file);
      await this.#idb.sync(file.synchronous === 'full');
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#failed(error);
      return VFS.SQLITE_IOERR_CLOSE;
    } finally {
      this.#settle();
    }
  }

  override async jRead(fileId: number, pData: Uint8Array, iOffset: number): Promise<number> {
    try {
      const file = this.#files.get(fileId)!;
      // A page of the batch not stored yet.
      const batched = file.batch?.get(iOffset);
      if (batched !== undefined && batched.byteLength >= pData.byteLength) {
        pData.set(batched.subarray(0, pData.byteLength));
        return VFS.SQLITE_OK;
      }
      const ahead = await this.#readAhead(file, pData.byteLength, iOffset);
      if (ahead !== null) {
        pData.set(ahead.data.subarray(0, pData.byteLength));
        file.readBlock(ahead, iOffset, pData.byteLength);
        return VFS.SQLITE_OK;
      }
      let pDataOffset = 0;
      while (pDataOffset < pData.byteLength) {
        // The newest version of the block that holds this offset.
        const fileOffset = iOffset + pDataOffset;
        const block = await this.#idb.q(({ blocks }) =>
          blocks.get<Block>(IDBKeyRange.bound([file.path, -fileOffset], [file.path, Infinity])),
        );
        if (!block || block.data.byteLength - block.offset <= fileOffset) {
          pData.fill(0, pDataOffset);
          return VFS.SQLITE_IOERR_SHORT_READ;
        }
        if (pDataOffset === 0) file.readBlock(block, iOffset, pData.byteLength);
        const dst = pData.subarray(pDataOffset);
        const srcOffset = fileOffset + block.offset;
        const count = Math.min(Math.max(block.data.byteLength - srcOffset, 0), dst.byteLength);
        dst.set(block.data.subarray(srcOffset, srcOffset + count));
        pDataOffset += count;
      }
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#failed(error);
      return VFS.SQLITE_IOERR_READ;
    }
  }

  /**
   * A whole page of the main database, from the pages fetched ahead or else with the run it lies in; null when the
   * read is to go to storage by itself (not a whole page, the first page not fetched ahead, or no block of exactly
   * this page was found). SQLite reads the first page again at the start of every transaction, when the rest of its
   * run is in SQLite's own cache: fetching the run for it cost every transaction over a large file a mebibyte of blocks.
   */
  async #readAhead(file: IdbFile, size: number, offset: number): Promise<Block | null> {
    if (!file.isMainDb || size === 0 || offset % size !== 0) return null;
    let block = file.ahead.get(offset);
    if (block === undefined) {
      if (offset === 0) return null;
      const first = offset - (offset % (READ_CHUNK_PAGES * size));
      const last = first + (READ_CHUNK_PAGES - 1) * size;
      const version = file.metadata.version;
      const fetched = await this.#idb.q(({ blocks }) =>
        blocks.getAll<Block>(IDBKeyRange.bound([file.path, -last], [file.path, -first, Infinity])),
      );
      if (file.aheadVersion !== version) file.dropAhead();
      file.aheadVersion = version;
      while (file.ahead.size > 0 && file.ahead.size + fetched.length > AHEAD_MAX_PAGES) {
        file.ahead.delete(file.ahead.keys().next().value!);
      }
      // Newest version first within each page (versions count down): keep the first block of each offset.
      let previous = Number.NaN;
      for (const found of fetched) {
        if (found.offset === previous) continue;
        previous = found.offset;
        file.ahead.set(-found.offset, found);
      }
      block = file.ahead.get(offset);
    }
    file.ahead.delete(offset);
    return block !== undefined && block.data.byteLength >= size ? block : null;
  }

  /** Queues the write; its failure shows at the next sync, or at once here for a write after a failed one. */
  override jWrite(fileId: number, pData: Uint8Array, iOffset: number): number {
    try {
      const failure = this.#idb.failure;
      if (failure) throw failure.error;
      const file = this.#files.get(fileId)!;
      file.ahead.delete(iOffset);
      const data = pData.slice();
      if (file.isMainDb) {
        // A write after the commit was queued (no sync confirmed it) begins the next transaction.
        if (file.commitQueued) file.committed();
        // Pages of a batch are only stored with its commit record: nothing of it is pending before.
        this.#beginWrite(file, file.batch === null);
        if (file.batch) {
          file.batch.set(iOffset, data);
          this.#grow(file, iOffset + data.byteLength);
          return VFS.SQLITE_OK;
        }
        file.changedPages.add(iOffset);
        file.blockVersions.set(iOffset, file.metadata.version);
      }

      const version = file.metadata.version;
      const isOverwrite = iOffset < file.metadata.fileSize;
      if (!isOverwrite || file.isMainDb || file.flags & VFS.SQLITE_OPEN_TEMP_DB) {
        const block: Block = { path: file.path, offset: -iOffset, version, data };
        // Not waited for: the next write goes into the same IndexedDB transaction while this one is stored.
        this.#idb.q(
          ({ blocks }) => {
            blocks.put(block);
          },
          'rw',
          file.txOptions,
        );
      } else {
        // A piece of another kind of file: change the block that holds it in place.
        this.#idb.q(
          async ({ blocks }) => {
            const block = (await blocks.get<Block>(IDBKeyRange.bound([file.path, -iOffset], [file.path, Infinity])))!;
            block.data.subarray(iOffset + block.offset).set(data);
            blocks.put(block);
          },
          'rw',
          file.txOptions,
        );
      }

      this.#grow(file, iOffset + pData.length);
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#failed(error);
      return VFS.SQLITE_IOERR_WRITE;
    }
  }

  /**
   * A write transaction begins with its first write: the next version is this transaction's. Unless its pages all go
   * with the commit record (`markPending` false), the file is marked as having that version pending before any of
   * its blocks is stored: if it never commits, the next lock drops the blocks of that version.
   */
  #beginWrite(file: IdbFile, markPending: boolean): void {
    if (file.rollback) return;
    if (markPending) {
      const pending: Metadata = { pendingVersion: file.metadata.version - 1, ...file.metadata };
      this.#idb.q(({ metadata }) => metadata.put(pending), 'rw', file.txOptions);
    }
    file.rollback = { ...file.metadata };
    file.metadata.version -= 1;
    // The other pages fetched ahead are those of the new version too.
    if (file.aheadVersion === file.rollback.version) file.aheadVersion = file.metadata.version;
  }

  #grow(file: IdbFile, end: number): void {
    if (file.metadata.fileSize < end) {
      file.metadata.fileSize = end;
      file.needsMetadataSync = true;
    }
  }

  override jTruncate(fileId: number, iSize: number): number {
    try {
      const failure = this.#idb.failure;
      if (failure) throw failure.error;
      const file = this.#files.get(fileId)!;
      file.dropAhead();
      file.cutAt(iSize);
      if (iSize < file.metadata.fileSize) {
        this.#idb.q(
          ({ blocks }) => {
            blocks.delete(IDBKeyRange.bound([file.path, -Infinity], [file.path, -iSize, Infinity]));
          },
          'rw',
          file.txOptions,
        );
        file.metadata.fileSize = iSize;
        file.needsMetadataSync = true;
      }
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#failed(error);
      return VFS.SQLITE_IOERR_TRUNCATE;
    }
  }

  /**
   * Waits until storage has taken every write so far (and with synchronous=full, until it is durable). For the main
   * database at every synchronous level: this is where a commit learns that storage refused it, and fails.
   */
  override async jSync(fileId: number, _flags: number): Promise<number> {
    try {
      const file = this.#files.get(fileId)!;
      if (file.needsMetadataSync) {
        this.#putMetadata(file);
        file.needsMetadataSync = false;
      }
      await this.#idb.sync(file.synchronous === 'full');
      file.committed();
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#failed(error);
      return VFS.SQLITE_IOERR_FSYNC;
    }
  }

  override jFileSize(fileId: number, pSize64: DataView): number {
    try {
      pSize64.setBigInt64(0, BigInt(this.#files.get(fileId)!.metadata.fileSize), true);
      return VFS.SQLITE_OK;
    } catch (error) {
      this.#failed(error);
      return VFS.SQLITE_IOERR_FSTAT;
    }
  }

  /**
   * Taking the shared lock reads the file's record afresh (another connection may have committed) and drops the
   * blocks of a version left pending by a write transaction that did not commit. If storage fails that, the lock is
   * given back and refused: reading on would show the blocks of the failed commit.
   */
  override async jLock(fileId: number, lockType: number): Promise<number> {
    const result = await super.jLock(fileId, lockType);
    if (result !== VFS.SQLITE_OK || lockType !== VFS.SQLITE_LOCK_SHARED) return result;
    const file = this.#files.get(fileId)!;
    this.#locked.add(fileId);
    try {
      file.metadata = await this.#idb.q((stores) => currentMetadata(stores, file.path), 'rw', file.txOptions);
      file.lockedAt(file.metadata.version);
      this.#lastFailure = null;
      return VFS.SQLITE_OK;
    } catch (error) {
      // A file gone from storage is a read that found nothing, not a refused write.
      if (error instanceof StoredFileGone) this.#lastFailure = { error, writing: false };
      else this.#failed(error);
      this.#locked.delete(fileId);
      await super.jUnlock(fileId, VFS.SQLITE_LOCK_NONE);
      this.#settle();
      return VFS.SQLITE_IOERR_LOCK;
    }
  }

  /**
   * Giving up the last lock waits for every write (other connections may read the file next), ends a write
   * transaction that did not commit, and releases the Web Lock whether or not storage took the writes.
   */
  override async jUnlock(fileId: number, lockType: number): Promise<number> {
    const file = this.#files.get(fileId);
    if (file && lockType === VFS.SQLITE_LOCK_NONE) {
      try {
        await this.#idb.sync(file.synchronous === 'full');
        file.committed();
      } catch (error) {
        this.#failed(error);
      }
      file.abandonWrite();
      this.#locked.delete(fileId);
      this.#settle();
    }
    return super.jUnlock(fileId, lockType);
  }

  override jFileControl(fileId: number, op: number, pArg: DataView): number {
    try {
      const file = this.#files.get(fileId)!;
      switch (op) {
        case VFS.SQLITE_FCNTL_PRAGMA: {
          const result = this.#pragma(file, fileId, extractString(pArg, 4), extractString(pArg, 8));
          if (result !== null) return result;
          break;
        }
        case VFS.SQLITE_FCNTL_SYNC:
          if (file.rollback && !file.commitQueued) this.#queueCommit(file);
          file.batch = null;
          break;
        case VFS.SQLITE_FCNTL_BEGIN_ATOMIC_WRITE:
          // The pages SQLite writes from here to its sync are the rest of the commit: they are kept until then.
          if (file.isMainDb) file.batch = new Map();
          return VFS.SQLITE_OK;
        case VFS.SQLITE_FCNTL_COMMIT_ATOMIC_WRITE:
          // The batch is stored at the sync, with the commit record (and any size change after it).
          return VFS.SQLITE_OK;
        case VFS.SQLITE_FCNTL_ROLLBACK_ATOMIC_WRITE:
          file.batch = null;
          this.#rollBackAtomicWrite(file);
          return VFS.SQLITE_OK;
      }
    } catch (error) {
      this.#failed(error);
      return VFS.SQLITE_IOERR;
    }
    return super.jFileControl(fileId, op, pArg);
  }

  override jDeviceCharacteristics(_fileId: number): number {
    return VFS.SQLITE_IOCAP_BATCH_ATOMIC | VFS.SQLITE_IOCAP_UNDELETABLE_WHEN_OPEN;
  }

  override jGetLastError(zBuf: Uint8Array): number {
    const error = this.#lastFailure?.error;
    if (error instanceof Error || error instanceof DOMException) {
      const { written } = new TextEncoder().encodeInto(error.message, zBuf.subarray(0, zBuf.byteLength - 1));
      zBuf[written] = 0;
    }
    return VFS.SQLITE_OK;
  }

  /**
   * Makes the write transaction's version current, and drops the versions its pages replace. The pages of its batch
   * go in the same IndexedDB transaction as the record, so that storage takes all of them or none: a page whose
   * stored block is known goes over that block, the others as blocks of the new version.
   */
  #queueCommit(file: IdbFile): void {
    const commit = { ...file.metadata };
    const previousSize = file.rollback!.fileSize;
    const replaced = [...file.changedPages].filter((offset) => offset < previousSize);
    const written: Block[] = [];
    for (const [offset, data] of file.batch ?? []) {
      const stored = file.blockVersions.get(offset);
      written.push({ path: file.path, offset: -offset, version: stored ?? commit.version, data });
      if (stored === undefined) {
        file.blockVersions.set(offset, commit.version);
        if (offset < previousSize) replaced.push(offset);
      }
    }
    file.changedPages.clear();
    file.batch = null;
    this.#idb.q(
      ({ metadata, blocks }) => {
        for (const block of written) blocks.put(block);
        metadata.put(commit);
        for (const offset of replaced) {
          blocks.delete(IDBKeyRange.bound([file.path, -offset, commit.version], [file.path, -offset, Infinity], true));
        }
      },
      'rw',
      file.txOptions,
    );
    file.needsMetadataSync = false;
    file.commitQueued = true;
    file.blockVersionsAt = commit.version;
  }

  #rollBackAtomicWrite(file: IdbFile): void {
    if (!file.rollback) return;
    file.dropAhead();
    file.forgetBlockVersions();
    file.metadata = file.rollback;
    const restored = { ...file.metadata };
    const written = [...file.changedPages];
    this.#idb.q(
      ({ metadata, blocks }) => {
        metadata.put(restored);
        for (const offset of written) blocks.delete([file.path, -offset, restored.version - 1]);
      },
      'rw',
      file.txOptions,
    );
    file.changedPages.clear();
    file.needsMetadataSync = false;
    file.rollback = null;
    file.commitQueued = false;
  }

  /** The VFS's answer to a PRAGMA, or null to let SQLite handle it. */
  #pragma(file: IdbFile, fileId: number, key: string | null, value: string | null): number | null {
    switch (key?.toLowerCase()) {
      case 'page_size':
        // The page size of a file with pages stays.
        if (file.isMainDb && value && file.metadata.fileSize) return VFS.SQLITE_ERROR;
        return null;
      case 'synchronous':
        switch (value?.toLowerCase()) {
          case '0':
          case 'off':
            file.synchronous = 'off';
            file.txOptions = { durability: 'relaxed' };
            break;
          case '1':
          case 'normal':
            file.synchronous = 'normal';
            file.txOptions = { durability: 'relaxed' };
            break;
          case '2':
          case '3':
          case 'full':
          case 'extra':
            file.synchronous = 'full';
            file.txOptions = { durability: 'strict' };
            break;
        }
        return null;
      case 'write_hint':
        return super.jFileControl(fileId, WebLocksMixin.WRITE_HINT_OP_CODE, null);
      default:
        return null;
    }
  }

  #putMetadata(file: IdbFile): void {
    const record = { ...file.metadata };
    this.#idb.q(({ metadata }) => metadata.put(record), 'rw', file.txOptions);
  }

  /** Keeps the storage failure behind an error about to be returned to SQLite. */
  #failed(error: unknown): void {
    this.#lastFailure = this.#idb.failure ?? { error, writing: false };
  }

  /** Once no file holds a lock, no transaction is left that a storage failure belongs to: it is forgotten. */
  #settle(): void {
    if (this.#locked.size === 0 && this.#idb.failure) this.#idb.recover();
  }
}

/** The file's record; first drops the blocks of a version left pending by a commit that never completed. */
async function currentMetadata({ metadata, blocks }: IdbStores, path: string): Promise<Metadata> {
  const record = await metadata.get<Metadata>(path);
  if (!record) throw new StoredFileGone(`the file ${path} is gone from storage`);
  if (record.pendingVersion === undefined) return record;
  await new Promise<void>((resolve, reject) => {
    const request = blocks.openCursor(IDBKeyRange.bound([path, -Infinity], [path, Infinity]));
    request.onsuccess = () => {
      const cursor = request.result;
      if (!cursor) {
        resolve();
        return;
      }
      if ((cursor.value as Block).version < record.version) cursor.delete();
      cursor.continue();
    };
    request.onerror = () => reject(request.error);
  });
  delete record.pendingVersion;
  await metadata.put(record);
  return record;
}

/** The C string that the pointer at `offset` of `view` points to, or null. */
function extractString(view: DataView, offset: number): string | null {
  const pointer = view.getUint32(offset, true);
  if (!pointer) return null;
  const chars = new Uint8Array(view.buffer, pointer);
  return new TextDecoder().decode(chars.subarray(0, chars.indexOf(0)));
}
