import type { CSSProperties } from 'react';
import { cssColor, type KitColor } from './kit_colors';

/** How a picture fills its box. */
export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scale-down';

export interface SvgPictureProps {
  readonly src: string;
  /** CSS pixels (callers pass scaled lengths); default the picture's own size. */
  readonly width?: number | undefined;
  readonly height?: number | undefined;
  readonly fit?: BoxFit | undefined;
  /** 32-bit ARGB: the picture is painted in this colour where it has ink (a source-in tint). */
  readonly tint?: KitColor | undefined;
  /** For tests and debugging: the asset path the picture was asked for. */
  readonly assetPath?: string | undefined;
}

/**
 * An SVG picture, always as an image, never as markup in the document: its scripts, links and styles cannot run or
 * reach the page. A tint is painted through the picture used as a CSS mask.
 */
export function SvgPicture({ src, width, height, fit = 'contain', tint, assetPath }: SvgPictureProps) {
  const size: CSSProperties = {};
  if (width !== undefined) size.width = width;
  if (height !== undefined) size.height = height;
  const image = (
    <img
      src={src}
      alt=""
      draggable={false}
      data-svg={assetPath}
      style={{ display: 'block', objectFit: fit, ...size, ...(tint !== undefined ? { opacity: 0 } : {}) }}
    />
  );
  if (tint === undefined) return image;
  const maskSize = fit === 'fill' ? '100% 100%' : fit === 'cover' ? 'cover' : 'contain';
  const mask = cssUrl(src);
  return (
    <span
      data-tint={cssColor(tint)}
      style={{
        display: 'inline-block',
        flex: 'none',
        backgroundColor: cssColor(tint),
        WebkitMaskImage: mask,
        maskImage: mask,
        WebkitMaskSize: maskSize,
        maskSize,
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        ...size,
      }}
    >
      {image}
    </span>
  );
}

/** A CSS url() of `url`: quotes, backslashes and line breaks are percent-encoded, so the text cannot leave url(). */
export function cssUrl(url: string): string {
  return `url("${url.replace(/["'\\\n\r\f()]/g, (c) => encodeURIComponent(c))}")`;
}
