/** Resize operation per widget size, appended to a picture address of the picture service. */
export const RESIZE_SMALL = '?x-oss-process=image/resize,w_400,h_400';
export const RESIZE_MEDIUM = '?x-oss-process=image/resize,w_800,h_400';
export const RESIZE_LARGE = '?x-oss-process=image/resize,w_800,h_800';

/** The path of each countdown widget's default picture under "component/" of the background-picture service. */
const DEFAULT_PICTURES: ReadonlyMap<number, string> = new Map([
  [102, `bg/2511/K92jN/bijPzzcK.png${RESIZE_SMALL}`],
  [103, `bg/2511/d7yjg/tnjiYO0z.png${RESIZE_SMALL}`],
  [204, `bg/2511/aCxxG/OiJFUzWM.png${RESIZE_MEDIUM}`],
  [205, `bg/2511/hF4NT/8RWzPZc1.png${RESIZE_MEDIUM}`],
  [305, `bg/2511/37jyp/ukuvEml5.png${RESIZE_LARGE}`],
]);

/** Default pictures of the countdown widgets. */
export class SmallWidgetBkUtils {
  /**
   * The default picture address of widget `id` on the background-picture service at `base`; empty for an id
   * without one.
   */
  static backgroundUrl(id: number, base: string): string {
    const path = DEFAULT_PICTURES.get(id);
    if (path === undefined) return '';
    return `${base.endsWith('/') ? base : `${base}/`}component/${path}`;
  }

  /** The resize suffix of a widget's size (hundreds digit 1 small, 2 medium, 3 large); empty for other ids. */
  static resizeSuffix(id: number): string {
    switch (Math.trunc(id / 100)) {
      case 1:
        return RESIZE_SMALL;
      case 2:
        return RESIZE_MEDIUM;
      case 3:
        return RESIZE_LARGE;
      default:
        return '';
    }
  }
}
