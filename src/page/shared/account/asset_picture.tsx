import { useScreenMetrics } from '../../../platform/platform_context';
import { AssetImages } from '../../../widget/asset_images';

export interface AssetPictureProps {
  /** The picture's name: "images/<name>.png". */
  readonly name: string;
  /** Design pixels. */
  readonly width: number;
  readonly height: number;
}

/** One of the app's pictures that looks the same in both modes (logos, illustrations), drawn to fit its box. */
export function AssetPicture({ name, width, height }: AssetPictureProps) {
  const screen = useScreenMetrics();
  const path = AssetImages.pngPath(name);
  return (
    <img
      src={AssetImages.url(path)}
      data-image={path}
      alt=""
      draggable={false}
      style={{
        width: screen.px(width),
        height: screen.px(height),
        objectFit: 'contain',
        display: 'block',
        flex: 'none',
      }}
    />
  );
}
