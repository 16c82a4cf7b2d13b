import { AppFileName } from '../../platform/files/app_file_name';
import type { AppFileStore } from '../../platform/files/app_file_store';
import type { AdvertDownloads } from './advert_downloads';

/** The folder of the function pop-up pictures in the app cache; never pruned. */
export const ADVERT_IMAGE_FOLDER = 'cache/ad_images';

/** A cached function pop-up picture: its file in the app's file area and its size in pixels. */
export interface AdvertImageCacheResult {
  /** "cache/ad_images/<name>". */
  readonly path: string;
  readonly width: number;
  readonly height: number;
}

/** Reads a picture's size from its bytes; rejects when they are not a picture. */
export type ImageDimensionsDecoder = (bytes: Uint8Array) => Promise<{ width: number; height: number }>;

const browserDecoder: ImageDimensionsDecoder = async (bytes) => {
  const bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  try {
    return { width: bitmap.width, height: bitmap.height };
  } finally {
    bitmap.close();
  }
};

/**
 * The pictures of function pop-ups, cached by pop-up id in the file area `files`, downloaded by `downloads` and
 * measured by `decoder`.
 */
export class AdvertImageCacheUtil {
  readonly #files: AppFileStore;
  readonly #downloads: AdvertDownloads;
  readonly #decoder: ImageDimensionsDecoder;

  constructor(files: AppFileStore, downloads: AdvertDownloads, decoder: ImageDimensionsDecoder = browserDecoder) {
    this.#files = files;
    this.#downloads = downloads;
    this.#decoder = decoder;
  }

  /**
   * The picture of pop-up `id` from the cache, downloaded into it first when missing; null for an empty id or
   * address, a failed or empty download, or bytes that are not a picture (the file then stays and fails again).
   */
  async cacheImage(id: string, url: string): Promise<AdvertImageCacheResult | null> {
    if (id === '' || url === '') return null;
    const name = AdvertImageCacheUtil.safeFileName(id) + AdvertImageCacheUtil.extensionFromUrl(url);
    const store = this.#files;
    let bytes = await store.readBytes(ADVERT_IMAGE_FOLDER, name);
    if (bytes === null) {
      bytes = await this.#downloadImage(url);
      if (bytes === null) return null;
      await store.write(ADVERT_IMAGE_FOLDER, name, bytes);
    }
    try {
      const { width, height } = await this.#decoder(bytes);
      return { path: `${ADVERT_IMAGE_FOLDER}/${name}`, width, height };
    } catch (error) {
      console.log(`AdvertImageCacheUtil decode error: ${String(error)}`);
      return null;
    }
  }

  /** Every character of the id but ASCII letters, digits, "_", "-" and "." becomes "_" (a safe name of the store). */
  static safeFileName(id: string): string {
    return AppFileName.safe(id);
  }

  /** The last path segment's extension, dot included, when its last dot is neither first nor last; else ".png". */
  static extensionFromUrl(url: string): string {
    let path: string;
    try {
      path = new URL(url).pathname;
    } catch {
      return '.png';
    }
    const segment = path.split('/').pop() ?? '';
    const dot = segment.lastIndexOf('.');
    if (dot <= 0 || dot === segment.length - 1) return '.png';
    const extension = segment.slice(dot);
    return AppFileName.isSafe(extension) ? extension : '.png';
  }

  async #downloadImage(url: string): Promise<Uint8Array | null> {
    try {
      const result = await this.#downloads.get(url);
      if (result.status !== 200 || result.bytes.length === 0) return null;
      return result.bytes;
    } catch (error) {
      console.log(`AdvertImageCacheUtil download error: ${String(error)}`);
      return null;
    }
  }
}
