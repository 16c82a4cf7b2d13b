import { useScreenMetrics } from '../../../platform/platform_context';
import { cssColor } from '../../../widget/kit_colors';

export interface HomeNavTriangleViewProps {
  /** ARGB fill. */
  readonly color: number;
  /** Design pixels of the canvas; 16 by 10 under the bottom bar's bubbles, the height following the width. */
  readonly width?: number;
  readonly height?: number;
}

/**
 * The tail under a guide bubble: a right-angled triangle with its right angle at the top left, from (0, 0) down to
 * (0, height) and across to (width, 0), so it points down along the bubble's left edge.
 */
export function HomeNavTriangleView({ color, width = 16, height = (width * 10) / 16 }: HomeNavTriangleViewProps) {
  const screen = useScreenMetrics();
  return (
    <svg
      data-nav-triangle=""
      width={screen.px(width)}
      height={screen.px(height)}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path d={`M0 0L0 ${height}L${width} 0Z`} fill={cssColor(color)} />
    </svg>
  );
}
