import { decodeUtf8 } from '../utf8_text';
import { AppFileName } from './app_file_name';
import type { AppFileStore, AppFolder } from './app_file_store';

/**
 * An app file area in memory, for tests: it can be inspected with `snapshot` and made to fail with `failWith` to
 * test how callers handle a storage failure. Bytes are copied in and out, so callers never share them.
 */
export class MemoryAppFileStore implements AppFileStore {
  private readonly files = new Map<string, Uint8Array>();
  private failure: Error | null = null;

  /** From now on every call rejects with `error`; null makes the store work again. */
  failWith(error: Error | null): void {
    this.failure = error;
  }

  /** Path ("cache/mgcgl.okc") → text of every stored file. */
  snapshot(): Map<string, string> {
    return new Map([...this.files].map(([path, bytes]) => [path, decodeUtf8(bytes)]));
  }

  async readText(folder: AppFolder, name: string): Promise<string | null> {
    const bytes = await this.readBytes(folder, name);
    return bytes === null ? null : decodeUtf8(bytes);
  }

  async readBytes(folder: AppFolder, name: string): Promise<Uint8Array | null> {
    const bytes = this.files.get(this.path(folder, name));
    return bytes === undefined ? null : bytes.slice();
  }

  async write(folder: AppFolder, name: string, content: string | Uint8Array): Promise<void> {
    const path = this.path(folder, name);
    this.files.set(path, typeof content === 'string' ? new TextEncoder().encode(content) : content.slice());
  }

  async delete(folder: AppFolder, name: string): Promise<boolean> {
    return this.files.delete(this.path(folder, name));
  }

  async list(folder: AppFolder): Promise<string[]> {
    const prefix = `${AppFileName.folderSegments(folder).join('/')}/`;
    this.check();
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length))
      .sort();
  }

  private path(folder: AppFolder, name: string): string {
    const path = [...AppFileName.folderSegments(folder), AppFileName.check(name)].join('/');
    this.check();
    return path;
  }

  private check(): void {
    if (this.failure !== null) throw this.failure;
  }
}
