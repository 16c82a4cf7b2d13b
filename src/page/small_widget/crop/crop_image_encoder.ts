import type { CropRect, CropSize } from './crop_geometry';

/** A picture ready to be shown and cut: where it loads from and its size in its own pixels. */
export interface CropPicture extends CropSize {
  readonly url: string;
}

/** The picture work of the crop page: decoding the picked bytes, and cutting a rectangle out as PNG. */
export interface CropImageCodec {
  /** The picture of the bytes; fails when they are not a picture. */
  load(bytes: Uint8Array): Promise<CropPicture>;
  /** PNG bytes of `rect` at the picture's own resolution. */
  crop(picture: CropPicture, rect: CropRect): Promise<Uint8Array>;
  /** Lets go of what `load` holds. */
  release(picture: CropPicture): void;
}

/** The browser's: an object address for the bytes, a canvas (off-screen where there is one) for the cut. */
export const browserCropCodec: CropImageCodec = {
  async load(bytes) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    try {
      const image = new Image();
      image.src = url;
      await image.decode();
      return { url, width: image.naturalWidth, height: image.naturalHeight };
    } catch (error) {
      URL.revokeObjectURL(url);
      throw error;
    }
  },
  async crop(picture, rect) {
    const source = await createImageBitmap(
      await (await fetch(picture.url)).blob(),
      rect.left,
      rect.top,
      rect.width,
      rect.height,
    );
    let blob: Blob;
    if (typeof OffscreenCanvas !== 'undefined') {
      const canvas = new OffscreenCanvas(rect.width, rect.height);
      canvas.getContext('2d')?.drawImage(source, 0, 0);
      blob = await canvas.convertToBlob({ type: 'image/png' });
    } else {
      const canvas = document.createElement('canvas');
      canvas.width = rect.width;
      canvas.height = rect.height;
      canvas.getContext('2d')?.drawImage(source, 0, 0);
      blob = await new Promise<Blob>((resolve, reject) =>
        canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('PNG encoding failed'))), 'image/png'),
      );
    }
    source.close();
    return new Uint8Array(await blob.arrayBuffer());
  },
  release(picture) {
    URL.revokeObjectURL(picture.url);
  },
};
