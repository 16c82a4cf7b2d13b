import type { Clock } from '../platform/clock';
import { type AppFileStore, AppFolders } from '../platform/files/app_file_store';

/** The state file the native widgets read, in the app's documents folder. */
export const WIDGET_SYNC_STATE_FILE = 'widget_sync_state.json';
/** Key of the state file: whether the user subscribes to any competition. */
export const SUBSCRIBE_WIDGET_HAS_SUBSCRIPTION_KEY = 'subscribe_widget_has_subscription';

/** The widgets' state file: a JSON object the native widgets read, rewritten whole on every change. */
export class WidgetSyncFileUtils {
  /**
   * Stores the subscription flag in `files` with the time of the change by `clock` ("updated_at", milliseconds); true
   * when done. A storage failure fails the promise and leaves the old file.
   */
  static async writeBool(files: AppFileStore, value: boolean, clock: Clock): Promise<boolean> {
    const content = await WidgetSyncFileUtils._readAll(files);
    content[SUBSCRIBE_WIDGET_HAS_SUBSCRIPTION_KEY] = value;
    content.updated_at = clock.now().millisecondsSinceEpoch;
    // The file store replaces a file whole, so a reader never sees half of it.
    await files.write(AppFolders.documents, WIDGET_SYNC_STATE_FILE, JSON.stringify(content));
    return true;
  }

  /** The file's object; an empty one when it is missing, blank, not an object or unreadable. */
  static async _readAll(files: AppFileStore): Promise<Record<string, unknown>> {
    try {
      const text = (await files.readText(AppFolders.documents, WIDGET_SYNC_STATE_FILE)) ?? '';
      if (text.trim() === '') return {};
      const value: unknown = JSON.parse(text);
      return typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }
}
