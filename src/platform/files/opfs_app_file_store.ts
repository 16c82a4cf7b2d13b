import { decodeUtf8 } from '../utf8_text';
import { AppFileName } from './app_file_name';
import type { AppFileStore, AppFolder } from './app_file_store';

/** The parts of a directory handle used here (the async iteration is not in every DOM library yet). */
interface DirectoryHandle {
  getDirectoryHandle(name: string, options?: { create?: boolean }): Promise<DirectoryHandle>;
  getFileHandle(name: string, options?: { create?: boolean }): Promise<FileSystemFileHandle>;
  removeEntry(name: string): Promise<void>;
  entries(): AsyncIterable<[string, { readonly kind: 'file' | 'directory' }]>;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');
}

/**
 * The browser's app file area: the origin private file system (OPFS), one OPFS directory per folder segment.
 * Writes go through a writable stream, which the browser commits whole when it is closed.
 */
export class OpfsAppFileStore implements AppFileStore {
  /** Whether this browser offers the origin private file system. */
  static isAvailable(nav: Navigator | undefined = globalThis.navigator): boolean {
    return typeof nav?.storage?.getDirectory === 'function';
  }

  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  async readText(folder: AppFolder, name: string): Promise<string | null> {
    const file = await this.file(folder, name);
    // Not `file.text()`: it drops a leading U+FEFF.
    return file === null ? null : decodeUtf8(await file.arrayBuffer());
  }

  async readBytes(folder: AppFolder, name: string): Promise<Uint8Array | null> {
    const file = await this.file(folder, name);
    return file === null ? null : new Uint8Array(await file.arrayBuffer());
  }

  async write(folder: AppFolder, name: string, content: string | Uint8Array): Promise<void> {
    AppFileName.check(name);
    const directory = await this.folder(folder, true);
    const handle = await directory!.getFileHandle(name, { create: true });
    const writable = await handle.createWritable();
    try {
      await writable.write(typeof content === 'string' ? content : new Uint8Array(content));
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => {});
      throw error;
    }
  }

  async delete(folder: AppFolder, name: string): Promise<boolean> {
    AppFileName.check(name);
    const directory = await this.folder(folder, false);
    if (directory === null) return false;
    try {
      await directory.getFileHandle(name);
      await directory.removeEntry(name);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async list(folder: AppFolder): Promise<string[]> {
    const directory = await this.folder(folder, false);
    if (directory === null) return [];
    const names: string[] = [];
    for await (const [name, entry] of directory.entries()) if (entry.kind === 'file') names.push(name);
    return names.sort();
  }

  private async file(folder: AppFolder, name: string): Promise<File | null> {
    AppFileName.check(name);
    const directory = await this.folder(folder, false);
    if (directory === null) return null;
    try {
      return await (await directory.getFileHandle(name)).getFile();
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  /** The folder's directory handle; null when it does not exist and `create` is false. */
  private async folder(folder: AppFolder, create: boolean): Promise<DirectoryHandle | null> {
    const segments = AppFileName.folderSegments(folder);
    let directory = (await this.root()) as unknown as DirectoryHandle;
    for (const segment of segments) {
      try {
        directory = await directory.getDirectoryHandle(segment, { create });
      } catch (error) {
        if (!create && isNotFound(error)) return null;
        throw error;
      }
    }
    return directory;
  }
}
