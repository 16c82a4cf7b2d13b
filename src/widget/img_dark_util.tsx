import { useScreenMetrics } from '../platform/platform_context';
import { AssetImages } from './asset_images';
import { useDarkTheme } from './use_dark_theme';

export interface ImageToggleOptions {
  /** Design pixels, width-scaled; default 40. */
  readonly width?: number;
  /** Design pixels, width-scaled; default 40. */
  readonly height?: number;
  /** Stretch the picture over the box (default); otherwise draw it at its own size, centred (shrunk only to fit). */
  readonly isFill?: boolean;
}

/**
 * PNG icons with their dark twins: "images/<name>.png", or "images/<name>_dark.png" while the system brightness is
 * dark. The choice is made at every render, so a switch of the brightness shows the other file at once.
 */
export class ImgDarkUtil {
  /** A box `width` by `height` (design pixels, scaled by the screen width) holding the icon of the current mode. */
  static imageToggle(name: string, options: ImageToggleOptions = {}) {
    return (
      <ToggleImage
        name={name}
        width={options.width ?? 40}
        height={options.height ?? 40}
        isFill={options.isFill ?? true}
      />
    );
  }
}

function ToggleImage({
  name,
  width,
  height,
  isFill,
}: {
  name: string;
  width: number;
  height: number;
  isFill: boolean;
}) {
  const screen = useScreenMetrics();
  const path = AssetImages.pngPath(name, useDarkTheme());
  const w = screen.px(width);
  const h = screen.px(height);
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
        width: w,
        height: h,
        flex: 'none',
      }}
    >
      <img
        src={AssetImages.url(path)}
        data-image={path}
        alt=""
        draggable={false}
        style={
          isFill
            ? { width: '100%', height: '100%', objectFit: 'fill', display: 'block' }
            : { maxWidth: '100%', maxHeight: '100%', objectFit: 'scale-down', display: 'block' }
        }
      />
    </span>
  );
}
