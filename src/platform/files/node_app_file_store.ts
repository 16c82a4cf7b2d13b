import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { decodeUtf8 } from '../utf8_text';
import { AppFileName } from './app_file_name';
import type { AppFileStore, AppFolder } from './app_file_store';

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException | null)?.code === 'ENOENT';
}

/**
 * The app file area in a directory of the local file system, for tests on Node (a fresh temporary directory per
 * test). A write goes to a temporary file first and is renamed into place, so readers never see half a file.
 */
export class NodeAppFileStore implements AppFileStore {
  private writes = 0;

  constructor(private readonly rootDir: string) {}

  async readText(folder: AppFolder, name: string): Promise<string | null> {
    const bytes = await this.readBytes(folder, name);
    return bytes === null ? null : decodeUtf8(bytes);
  }

  async readBytes(folder: AppFolder, name: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(this.path(folder, name)));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async write(folder: AppFolder, name: string, content: string | Uint8Array): Promise<void> {
    const target = this.path(folder, name);
    const directory = this.folderPath(folder);
    await mkdir(directory, { recursive: true });
    // The temporary name holds a character no safe name has, so it never meets a stored file.
    const temporary = join(directory, `~${name}.${process.pid}.${++this.writes}`);
    await writeFile(temporary, content);
    await rename(temporary, target);
  }

  async delete(folder: AppFolder, name: string): Promise<boolean> {
    try {
      await rm(this.path(folder, name));
      return true;
    } catch (error) {
      if (isMissing(error)) return false;
      throw error;
    }
  }

  async list(folder: AppFolder): Promise<string[]> {
    try {
      const entries = await readdir(this.folderPath(folder), { withFileTypes: true });
      return entries
        .filter((entry) => entry.isFile() && AppFileName.isSafe(entry.name))
        .map((entry) => entry.name)
        .sort();
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  private folderPath(folder: AppFolder): string {
    return join(this.rootDir, ...AppFileName.folderSegments(folder));
  }

  private path(folder: AppFolder, name: string): string {
    return join(this.folderPath(folder), AppFileName.check(name));
  }
}
