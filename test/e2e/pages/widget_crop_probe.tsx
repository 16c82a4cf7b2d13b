// A test page for the browser tests: the widget crop page's picture work (decode, cut, PNG) on a real canvas, with
// one call on window.__widgetCropProbe.
import { cropRectOf, initialCropView } from '../../../src/page/small_widget/crop/crop_geometry';
import { browserCropCodec } from '../../../src/page/small_widget/crop/crop_image_encoder';
import { BytesBase64 } from '../../../src/platform/bytes_base64';

export interface WidgetCropResult {
  readonly rect: { left: number; top: number; width: number; height: number };
  /** The size of the PNG the cut gives, read back from its own bytes. */
  readonly width: number;
  readonly height: number;
  readonly isPng: boolean;
  /** Red, green, blue of the cut's first and last column, middle row. */
  readonly leftPixel: number[];
  readonly rightPixel: number[];
}

export interface WidgetCropProbe {
  /** A picture of `width` × `height`, red left of `split` and blue from it, cut under a frame of the given size. */
  cut(width: number, height: number, split: number, frameWidth: number, frameHeight: number): Promise<WidgetCropResult>;
}

declare global {
  interface Window {
    __widgetCropProbe?: WidgetCropProbe;
  }
}

async function picture(width: number, height: number, split: number): Promise<Uint8Array> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  context.fillStyle = '#ff0000';
  context.fillRect(0, 0, split, height);
  context.fillStyle = '#0000ff';
  context.fillRect(split, 0, width - split, height);
  const blob = await new Promise<Blob>((resolve) => canvas.toBlob((b) => resolve(b!), 'image/png'));
  return new Uint8Array(await blob.arrayBuffer());
}

window.__widgetCropProbe = {
  async cut(width, height, split, frameWidth, frameHeight) {
    const codec = browserCropCodec;
    const source = await codec.load(await picture(width, height, split));
    const frame = { width: frameWidth, height: frameHeight };
    const rect = cropRectOf(initialCropView(source, frame), source, frame);
    const text = BytesBase64.encode(await codec.crop(source, rect));
    codec.release(source);
    const bytes = BytesBase64.decode(text);
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const row = Math.floor(bitmap.height / 2);
    const pixel = (x: number) => [...context.getImageData(x, row, 1, 1).data.slice(0, 3)];
    return {
      rect,
      width: bitmap.width,
      height: bitmap.height,
      isPng: bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47,
      leftPixel: pixel(0),
      rightPixel: pixel(bitmap.width - 1),
    };
  },
};
document.getElementById('root')!.textContent = 'ready';
