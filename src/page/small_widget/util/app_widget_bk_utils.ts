import { ColorUtils } from '../../../util/color_utils';
import type { WidgetBoxDecoration } from '../../../util/widget_box_decoration';
import { ImageProviderUtils } from '../../../widget/image_provider_utils';
import { cssColor, withOpacity } from '../../../widget/kit_colors';

/** Backgrounds of the note widget previews. */
export class AppWidgetBkUtils {
  /**
   * A note widget's background: the theme's plain fill while `isDefaultSetting`; otherwise the picture under a
   * black veil at 0.3 + 0.005 × t, and only without a picture the gradient of the colours at transparency t. A
   * picture path is on the widget picture server at `widgetPictures`.
   */
  static getBackground(
    colors: readonly string[],
    picture: string,
    widgetPictures: string,
    isDark: boolean,
    isDefaultSetting: boolean,
    t: number,
  ): WidgetBoxDecoration {
    if (isDefaultSetting) {
      return { radius: 40, color: isDark ? 0xff20232d : 0xffffffff, gradient: null, picture: null, shadow: false };
    }
    const veil = withOpacity(0xff000000, 0.3 + 0.005 * t);
    const image = ImageProviderUtils.convertDecorationImage(picture, widgetPictures, { colorFilter: veil });
    return {
      radius: 40,
      color: null,
      gradient: picture === '' ? AppWidgetBkUtils.createGradient(colors, t) : null,
      picture: image === null ? null : { url: image.url, opacity: 1, colorFilter: image.colorFilter },
      shadow: false,
    };
  }

  /** The vertical gradient of the colours (read by `ColorUtils.hexToColor`), each at alpha (1 − t) × 255. */
  static createGradient(colors: readonly string[], t: number): string {
    const alpha = Math.trunc((1 - t) * 255);
    const stops = colors.map((text) =>
      cssColor(((alpha << 24) | (ColorUtils.hexToColor(text).value & 0xffffff)) >>> 0),
    );
    if (stops.length === 1) stops.push(stops[0]!);
    return `linear-gradient(to bottom, ${stops.join(', ')})`;
  }
}
