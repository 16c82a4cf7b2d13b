import { useScreenMetrics } from '../../../platform/platform_context';
import { AssetImages } from '../../../widget/asset_images';
import { ImageUtils } from '../../../widget/image_utils';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { ImportCalendarConfig } from '../config/import_calendar_config';

/** The logo of an import source, 40 by 40: a PNG as it is; an SVG icon, white in dark mode for "icloud" and "local". */
export function ImportPlatformLogoView({ accountType }: { readonly accountType: string | null }) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const asset = ImportCalendarConfig.getPlatformLogo(accountType);
  const size = screen.px(40);
  if (ImportCalendarConfig.isPNG(asset)) {
    return (
      <img src={AssetImages.url(asset)} data-logo={asset} alt="" style={{ width: size, height: size, flex: 'none' }} />
    );
  }
  const white = dark && (accountType === 'icloud' || accountType === 'local');
  return (
    <span data-logo={asset} data-tinted={white ? 'white' : undefined} style={{ display: 'inline-flex', flex: 'none' }}>
      {ImageUtils.svgAsset(asset, { width: size, height: size, ...(white ? { color: 0xffffffff } : {}) })}
    </span>
  );
}
