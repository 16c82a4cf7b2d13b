/** Re-encodes a chosen picture before it is sent; null when it cannot. */
export type PictureEncoder = (file: Blob, maxSide: number, quality: number) => Promise<Blob | null>;

/** The longest side a sent picture keeps, in pixels. */
const MAX_SIDE = 1920;
const QUALITY = 0.8;

/** The browser's own encoder: the picture drawn on a canvas no larger than `maxSide` and written out as JPEG. */
const canvasEncoder: PictureEncoder = async (file, maxSide, quality) => {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  const bitmap = await createImageBitmap(file);
  try {
    const scale = Math.min(1, maxSide / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0, width, height);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    bitmap.close();
  }
};

/**
 * Shrinks the feedback page's pictures on the device before they are sent: at most 1920 pixels on the longest
 * side, JPEG at quality 80. A picture the encoder cannot handle, or one that would not get smaller, goes as it is;
 * a picture that cannot be read at all fails the call.
 */
export class FeedbackPictureCompressor {
  /** Over `encoder`, the browser's canvas unless start-up or a test gives another. */
  constructor(private readonly encoder: PictureEncoder = canvasEncoder) {}

  /** The picture to send under `name`: the smaller of the re-encoded copy and the original. */
  async compress(file: File, name: string): Promise<File> {
    // Reading the bytes first makes a picture that is gone fail here, before anything is sent.
    const bytes = await file.arrayBuffer();
    let encoded: Blob | null = null;
    try {
      encoded = await this.encoder(file, MAX_SIDE, QUALITY);
    } catch (error) {
      console.log(`TAG -> FeedbackPictureCompressor -> ${String(error)}`);
    }
    if (encoded !== null && encoded.size > 0 && encoded.size < bytes.byteLength) {
      return new File([encoded], name, { type: encoded.type || 'image/jpeg' });
    }
    return new File([bytes], name, { type: file.type });
  }
}
