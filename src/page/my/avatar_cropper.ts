/** Crops a picked picture for the avatar: a square PNG of at most `maxSize` pixels a side; null when cancelled. */
export type AvatarCropper = (
  picture: File,
  options: { readonly title: string; readonly maxSize: number },
) => Promise<Blob | null>;

/**
 * The browser's stand-in for the host's crop screen: the largest centred square, scaled down to `maxSize`, as a
 * PNG. A picture the browser cannot decode gives null, as a cancelled crop would.
 */
const centredSquare: AvatarCropper = async (picture, { maxSize }) => {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture);
  } catch (error) {
    console.log(`TAG -> AvatarCropper -> decode -> ${String(error)}`);
    return null;
  }
  try {
    const side = Math.min(bitmap.width, bitmap.height);
    const size = Math.min(side, maxSize);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (context === null) return null;
    context.drawImage(bitmap, (bitmap.width - side) / 2, (bitmap.height - side) / 2, side, side, 0, 0, size, size);
    return await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png', 1));
  } finally {
    bitmap.close();
  }
};

/** The crop step of the avatar flow, over the host's crop screen (the browser's stand-in unless given another). */
export class AvatarCrop {
  constructor(private readonly cropper: AvatarCropper = centredSquare) {}

  crop(picture: File): Promise<Blob | null> {
    return this.cropper(picture, { title: '调整头像', maxSize: 500 });
  }
}
