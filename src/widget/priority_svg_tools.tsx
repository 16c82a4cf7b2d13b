import { useScreenMetrics } from '../platform/platform_context';
import { ImageUtils } from './image_utils';
import type { BoxFit } from './svg_picture';

/** The grey of "无优先级": its star is a picture of its own rather than a tinted one. */
export const NO_PRIORITY_COLOR = 0xff8f8f8f;

export interface PriorityStarOptions {
  /** Design pixels, width-scaled; default 48. */
  readonly width?: number;
  readonly height?: number;
  /** Default fill. */
  readonly fit?: BoxFit;
}

/** The star icon of a priority colour. */
export class PrioritySvgTools {
  /** "ic_star_default" (its "_dark" twin in dark mode) for the no-priority grey, "ic_star" tinted otherwise. */
  static createSVGByPriority(color: number, isDark: boolean, options: PriorityStarOptions = {}) {
    return <PriorityStar color={color} isDark={isDark} {...options} />;
  }
}

function PriorityStar({
  color,
  isDark,
  width = 48,
  height = 48,
  fit = 'fill',
}: PriorityStarOptions & { color: number; isDark: boolean }) {
  const screen = useScreenMetrics();
  const size = { width: screen.px(width), height: screen.px(height), fit };
  if (color === NO_PRIORITY_COLOR)
    return ImageUtils.svgAsset(isDark ? 'ic_star_default_dark' : 'ic_star_default', size);
  return ImageUtils.svgAsset('ic_star', { ...size, color });
}
