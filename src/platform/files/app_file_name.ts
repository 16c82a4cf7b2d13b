import { AppFileError } from './app_file_error';
import type { AppFolder } from './app_file_store';

/** Letters, digits, ".", "_" and "-", at most 128, not only dots. */
const SAFE_NAME = /^[A-Za-z0-9._-]{1,128}$/;
const MAX_LENGTH = 128;

/** The names the app's file area accepts, and the reduction of outside texts to such a name. */
export class AppFileName {
  /** Whether `name` is a safe file name: letters, digits, ".", "_", "-", 1 to 128 of them, not "." or "..". */
  static isSafe(name: string): boolean {
    return SAFE_NAME.test(name) && !/^\.+$/.test(name);
  }

  /** `name` when it is safe; otherwise an AppFileError. */
  static check(name: string): string {
    if (!AppFileName.isSafe(name)) throw new AppFileError(`not a safe file name: ${JSON.stringify(name)}`);
    return name;
  }

  /** The segments of `folder`, each checked; an AppFileError for an empty or unsafe segment. */
  static folderSegments(folder: AppFolder): string[] {
    const segments = folder.split('/');
    for (const segment of segments) AppFileName.check(segment);
    return segments;
  }

  /**
   * A safe file name made from any text (a server's key or title): every character but letters, digits, ".", "_"
   * and "-" becomes "_", leading dots become "_", and the result is cut to 128 characters; the empty text gives "_".
   */
  static safe(text: string): string {
    const reduced = text
      .replace(/[^A-Za-z0-9._-]/g, '_')
      .replace(/^\.+/, (dots) => '_'.repeat(dots.length))
      .slice(0, MAX_LENGTH);
    return reduced === '' ? '_' : reduced;
  }
}
