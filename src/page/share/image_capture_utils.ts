import type { AppFileStore } from '../../platform/files/app_file_store';
import { AppFolders } from '../../platform/files/app_file_store';
import type { PermissionTools } from '../../widget/permission_tools';

/** Draws a shown view into PNG bytes at a pixel ratio; null when nothing could be drawn. */
export type ViewRenderer = (view: HTMLElement, pixelRatio: number) => Promise<Uint8Array | null>;

/** Saves PNG bytes into the phone's picture gallery; true when the gallery reports success. */
export type GallerySaver = (png: Uint8Array, options: { readonly quality: number }) => Promise<boolean>;

/** Where captured cards are kept: "cache/share.png", replaced by each capture. */
export const SHARE_IMAGE_FOLDER = AppFolders.cache;
export const SHARE_IMAGE_NAME = 'share.png';

/**
 * The view drawn here, from its own elements and the app's own pictures: no web fonts are fetched, so the picture
 * is made on the device alone.
 */
const htmlRenderer: ViewRenderer = async (view, pixelRatio) => {
  const { toBlob } = await import('html-to-image');
  const blob = await toBlob(view, { pixelRatio, skipFonts: true, cacheBust: false });
  return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
};

/** A browser has no gallery: the picture is handed to the user as a download. */
const downloadGallery: GallerySaver = async (png) => {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return false;
  const url = URL.createObjectURL(new Blob([png as BlobPart], { type: 'image/png' }));
  try {
    const anchor = document.createElement('a');
    anchor.href = url;
    anchor.download = SHARE_IMAGE_NAME;
    anchor.click();
    return true;
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 0);
  }
};

function devicePixelRatio(): number {
  const ratio = globalThis.window?.devicePixelRatio;
  return typeof ratio === 'number' && ratio > 0 ? ratio : 1;
}

/**
 * Captures a shown view as a picture: into the app's share file, or into the phone's gallery. It draws with
 * `renderer` and saves with `gallery` (the browser's unless start-up or a test gives the host's).
 */
export class ImageCaptureUtils {
  readonly #renderer: ViewRenderer;
  readonly #gallery: GallerySaver;

  constructor(facilities: { readonly renderer?: ViewRenderer; readonly gallery?: GallerySaver } = {}) {
    this.#renderer = facilities.renderer ?? htmlRenderer;
    this.#gallery = facilities.gallery ?? downloadGallery;
  }

  /**
   * With the storage permission (asked through `permissions`), draws the view at the device's pixel ratio and writes it as "share.png" in the
   * app's file area `files` (replacing the older one); its path ("cache/share.png"). The empty text without the
   * permission, without a view, or when drawing or writing fails.
   */
  async captureImageToPath(
    view: HTMLElement | null,
    permissions: PermissionTools,
    files: AppFileStore,
  ): Promise<string> {
    try {
      if (!(await permissions.checkPermission())) return '';
      if (view === null) return '';
      const png = await this.#renderer(view, devicePixelRatio());
      if (png === null) return '';
      await files.write(SHARE_IMAGE_FOLDER, SHARE_IMAGE_NAME, png);
      return `${SHARE_IMAGE_FOLDER}/${SHARE_IMAGE_NAME}`;
    } catch (error) {
      console.log(`TAG -> ImageUtils -> captureImageToPath -> ${String(error)}`);
      return '';
    }
  }

  /**
   * With the storage permission (asked through `permissions`), draws the view at pixel ratio 3 and saves it into the gallery (quality 80); the
   * gallery's answer. False without the permission, without a view, with nothing drawn or on any failure.
   */
  async captureImageToPhoto(view: HTMLElement | null, permissions: PermissionTools): Promise<boolean> {
    try {
      if (!(await permissions.checkPermission())) return false;
      if (view === null) return false;
      const png = await this.#renderer(view, 3);
      if (png === null || png.length === 0) return false;
      return (await this.#gallery(png, { quality: 80 })) === true;
    } catch (error) {
      console.log(`TAG -> ImageUtils -> captureImageToPhoto -> ${String(error)}`);
      return false;
    }
  }
}
