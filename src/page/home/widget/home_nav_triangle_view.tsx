import { useScreenMetrics } from '../../../platform/platform_context';
import { cssColor } from '../../../widget/kit_colors';

/** The small downward triangle under a guide badge, in `color` (ARGB), `width` by half as high (design pixels). */
export function HomeNavTriangleView({ color, width = 12 }: { readonly color: number; readonly width?: number }) {
  const screen = useScreenMetrics();
  const half = screen.px(width / 2);
  return (
    <span
      aria-hidden="true"
      style={{
        width: 0,
        height: 0,
        borderLeft: `${half}px solid transparent`,
        borderRight: `${half}px solid transparent`,
        borderTop: `${half}px solid ${cssColor(color)}`,
        display: 'block',
      }}
    />
  );
}
