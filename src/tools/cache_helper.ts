import type { AppFileStore } from '../platform/files/app_file_store';
import type { AppToastController } from './app_toast_controller';

/** One entry of the cache tree. */
export type CacheEntry =
  | {
      readonly kind: 'file';
      readonly path: string;
      length(): Promise<number>;
      exists(): Promise<boolean>;
      delete(): Promise<void>;
    }
  | { readonly kind: 'directory'; readonly path: string; list(): Promise<CacheEntry[]> }
  | { readonly kind: 'other'; readonly path: string };

/** The sub-folders of the cache folder that the app writes (the ad pictures). */
const CACHE_SUB_FOLDERS: Readonly<Record<string, readonly string[]>> = { cache: ['ad_images'] };

/** The app's identifier; no entry whose path holds it is deleted. */
const APP_IDENTIFIER = 'com.qv.rara';

const UNITS = ['B', 'K', 'M', 'G'] as const;

function directory(store: AppFileStore, folder: string): CacheEntry {
  return {
    kind: 'directory',
    path: folder,
    list: async () => {
      const names = await store.list(folder);
      const files: CacheEntry[] = names.map((name) => ({
        kind: 'file',
        path: `${folder}/${name}`,
        length: async () => (await store.readBytes(folder, name))?.length ?? 0,
        exists: async () => (await store.readBytes(folder, name)) !== null,
        delete: async () => {
          await store.delete(folder, name);
        },
      }));
      const folders = (CACHE_SUB_FOLDERS[folder] ?? []).map((sub) => directory(store, `${folder}/${sub}`));
      return [...files, ...folders];
    },
  };
}

/** The app's cache folder (files it may lose and fetch again) in `store`; throws when there is no file area. */
export function appCacheDirectory(store: AppFileStore | null): CacheEntry {
  if (store === null) throw new Error('No app file area');
  return directory(store, 'cache');
}

/** The bytes under `entry`: a file's length, a directory's entries added up; 0 for anything else or on error. */
export async function totalSizeOf(entry: CacheEntry): Promise<number> {
  try {
    if (entry.kind === 'file') return await entry.length();
    if (entry.kind !== 'directory') return 0;
    let total = 0;
    for (const child of await entry.list()) total += await totalSizeOf(child);
    return total;
  } catch (error) {
    console.log(`TAG -> cache_helper -> size of ${entry.path} -> ${String(error)}`);
    return 0;
  }
}

/**
 * A positive size in the largest unit reached by dividing by 1024 while the value is above 1024, with two
 * decimals: 1.50K, 1024.00B, 3.27M (nothing beyond "G"). Null for no size.
 */
export function renderSize(bytes: number): string | null {
  if (!(bytes > 0)) return null;
  let value = bytes;
  let unit = 0;
  while (value > 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)}${UNITS[unit]}`;
}

/** The size of the cache in `store` as the settings page shows it; "0" when it is empty or cannot be measured. */
export async function loadCache(store: AppFileStore | null): Promise<string> {
  try {
    return renderSize(await totalSizeOf(appCacheDirectory(store))) ?? '0';
  } catch (error) {
    console.log(`TAG -> cache_helper -> loadCache -> ${String(error)}`);
    return '0';
  }
}

/** Deletes what lies under `entry`; directories stay (emptied), and nothing holding the app's identifier goes. */
export async function delDir(entry: CacheEntry): Promise<void> {
  try {
    if (entry.kind === 'directory') {
      for (const child of await entry.list()) await delDir(child);
      return;
    }
    if (entry.kind === 'file' && !entry.path.includes(APP_IDENTIFIER) && (await entry.exists())) await entry.delete();
  } catch (error) {
    console.log(`TAG -> cache_helper -> delDir ${entry.path} -> ${String(error)}`);
  }
}

/**
 * Starts emptying the cache in `store` and says so at once through `toasts`; when the cache cannot be located (no
 * file area), says that it failed.
 */
export async function clearCache(store: AppFileStore | null, toasts: AppToastController): Promise<void> {
  let cache: CacheEntry;
  try {
    cache = appCacheDirectory(store);
  } catch (error) {
    console.log(`TAG -> cache_helper -> clearCache -> ${String(error)}`);
    toasts.showToastByLength('清除缓存失败');
    return;
  }
  void delDir(cache);
  toasts.showToastByLength('清除缓存成功');
}
