import { AssetImages } from './asset_images';
import type { KitColor } from './kit_colors';
import { type BoxFit, SvgPicture } from './svg_picture';

export interface SvgAssetOptions {
  /** 32-bit ARGB: painted in this colour (source-in); replaces `colorFilter`. */
  readonly color?: KitColor;
  /** A source-in tint used when no `color` is given. */
  readonly colorFilter?: { readonly color: KitColor };
  /** Default contain. */
  readonly fit?: BoxFit;
  /** CSS pixels (callers pass scaled lengths). */
  readonly width?: number;
  readonly height?: number;
}

/** Re-encodes a picture at a JPEG-style quality (0–1); null when it cannot. */
export type ImageCompressor = (file: Blob, quality: number) => Promise<Blob | null>;

const MIB = 1024 * 1024;

/** SVG icons from the app and the network, and the shrinking of large pictures before text recognition. */
export class ImageUtils {
  /** The icon "assets/svg/<name>.svg" (".svg" is added unless the name has it). */
  static svgAsset(name: string, options: SvgAssetOptions = {}) {
    const path = AssetImages.svgPath(name);
    return (
      <SvgPicture
        src={AssetImages.url(path)}
        assetPath={path}
        width={options.width}
        height={options.height}
        fit={options.fit ?? 'contain'}
        tint={options.color ?? options.colorFilter?.color}
      />
    );
  }

  /**
   * An SVG picture from the network, shown as an image (or a mask when tinted), never inlined into the page. Only
   * http(s) addresses and SVG data addresses are loaded; anything else shows an empty box of the same size.
   */
  static svgNetwork(url: string, height: number, width: number, options: { readonly color?: KitColor } = {}) {
    if (!isLoadableSvgUrl(url)) return <span style={{ display: 'inline-block', width, height }} data-svg-refused="" />;
    return <SvgPicture src={url} width={width} height={height} tint={options.color} />;
  }

  /**
   * The picture to send for text recognition: `file` itself up to 10 MiB, otherwise a copy re-encoded at quality
   * 85 named "compressed_<name>"; null when there is no file or the compression fails.
   */
  static async processImageFile(
    file: File | null | undefined,
    compressor: ImageCompressor = canvasCompressor,
  ): Promise<File | null> {
    try {
      if (!file) {
        console.log('TAG -> ImageUtils -> processImageFile -> 文件不存在');
        return null;
      }
      if (file.size / MIB <= 10) {
        console.log('TAG -> ImageUtils -> processImageFile -> 文件大小未超过10MB，无需压缩');
        return file;
      }
      console.log('TAG -> ImageUtils -> processImageFile -> 文件大小超过10MB，开始压缩...');
      const bytes = await compressor(file, 0.85);
      if (!bytes) {
        console.log('TAG -> ImageUtils -> processImageFile -> 压缩失败');
        return null;
      }
      const name = `compressed_${file.name.split('/').at(-1) ?? ''}`;
      const compressed = new File([bytes], name, { type: bytes.type || file.type });
      console.log(`TAG -> ImageUtils -> processImageFile -> 压缩后的文件大小: ${(compressed.size / MIB).toFixed(2)}MB`);
      return compressed;
    } catch (error) {
      console.log(`TAG -> ImageUtils -> processImageFile -> 处理图片时发生错误: ${String(error)}`);
      return null;
    }
  }
}

function isLoadableSvgUrl(url: string): boolean {
  const lower = url.trim().toLowerCase();
  return lower.startsWith('https://') || lower.startsWith('http://') || lower.startsWith('data:image/svg+xml');
}

/** The browser's own encoder: the picture drawn on a canvas and written out as JPEG. */
const canvasCompressor: ImageCompressor = async (file, quality) => {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas !== 'function') return null;
  const bitmap = await createImageBitmap(file);
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) return null;
    context.drawImage(bitmap, 0, 0);
    return await canvas.convertToBlob({ type: 'image/jpeg', quality });
  } finally {
    bitmap.close();
  }
};
