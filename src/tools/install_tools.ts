import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';
import { AppFileName } from '../platform/files/app_file_name';
import type { AppFileStore } from '../platform/files/app_file_store';

/** The app's own folder for downloaded update packages; only packages in it are ever installed. */
export const APP_DOWNLOAD_FOLDER = 'documents/download';
/** The name the update dialog saves its download under. */
export const APP_PACKAGE_NAME = 'app.apk';

/** The platform's package installer. */
export interface PackageInstaller {
  /** Hands the package (its folder and name in the app's file area, and its bytes) to the system installer. */
  install(folder: string, name: string, bytes: Uint8Array): Promise<void>;
}

/** A browser has no package installer: the hand-over is only logged. */
const noInstaller: PackageInstaller = {
  install: async (folder, name) => console.log(`TAG -> InstallTools -> no installer here -> ${folder}/${name}`),
};

/**
 * Hands a downloaded update package in `files` to the system installer (`installer`; a browser has none, so by
 * default the hand-over is only logged), after checking where it lies and what it holds.
 */
export class InstallTools {
  constructor(
    private readonly files: AppFileStore,
    private readonly installer: PackageInstaller = noInstaller,
  ) {}

  /** The path of a package `name` in the download folder, as `installApk` takes it. */
  static packagePath(name: string = APP_PACKAGE_NAME): string {
    return `${APP_DOWNLOAD_FOLDER}/${name}`;
  }

  /**
   * Installs the package at `filePath` and gives true once the installer took it. Nothing is handed over (false)
   * for an empty path, a path outside the app's download folder, a missing file, or a file whose MD5 is not
   * `expectedMd5` (the digest the update check announced). Never fails.
   */
  async installApk(filePath: string, expectedMd5: string): Promise<boolean> {
    try {
      if (filePath === '') return false;
      const slash = filePath.lastIndexOf('/');
      const folder = filePath.slice(0, Math.max(0, slash));
      const name = filePath.slice(slash + 1);
      if (folder !== APP_DOWNLOAD_FOLDER || !AppFileName.isSafe(name)) {
        console.log(`TAG -> InstallTools -> refused: not in the download folder -> ${filePath}`);
        return false;
      }
      if (!/^[0-9a-fA-F]{32}$/.test(expectedMd5)) {
        console.log('TAG -> InstallTools -> refused: the update reply gave no MD5');
        return false;
      }
      const bytes = await this.files.readBytes(folder, name);
      if (bytes === null) return false;
      if (bytesToHex(md5(bytes)) !== expectedMd5.toLowerCase()) {
        console.log('TAG -> InstallTools -> refused: the package does not match its MD5');
        return false;
      }
      await this.installer.install(folder, name, bytes);
      return true;
    } catch (error) {
      console.log(`TAG -> InstallTools -> installApk -> ${String(error)}`);
      return false;
    }
  }
}
