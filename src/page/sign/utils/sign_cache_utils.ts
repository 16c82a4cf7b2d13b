import { isRelease } from '../../../config/build_env';
import { type AppFileStore, AppFolders } from '../../../platform/files/app_file_store';

function fileName(userId: string): string {
  return `live_${userId}.okc`;
}

function debugDir(): void {
  if (!isRelease()) console.log(`TAG -> dir = ${AppFolders.documents}`);
}

/**
 * The check-in profile last saved on this device, one file per user ("live_" + user id + ".okc") in the app's
 * documents folder of `files`, replaced whole on every write. A user id that is not a safe file name is refused by the store.
 */
export class SignCacheUtils {
  /** The file's text, or null when the user has none. */
  static async readSignCacheData(files: AppFileStore, userId: string): Promise<string | null> {
    debugDir();
    return files.readText(AppFolders.documents, fileName(userId));
  }

  /** Creates or replaces the user's file with `text`; true once written. */
  static async writeSignCacheData(files: AppFileStore, text: string, userId: string): Promise<boolean> {
    debugDir();
    await files.write(AppFolders.documents, fileName(userId), text);
    return true;
  }
}
