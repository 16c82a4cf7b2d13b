import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { type EdgeInsets, insetsCss } from '../edge_insets';
import { cssColor } from '../kit_colors';

export interface RedDotViewProps {
  readonly children: ReactNode;
  readonly isVisibleRedDot?: boolean;
  /** Around the child while the dot shows; default 18 on the right. */
  readonly childInsets?: EdgeInsets;
  /** Only top and right count: the dot's distance from those edges; default 2.5 and 0. */
  readonly dotInsets?: EdgeInsets;
}

/** A red dot on its child whenever its caller says so. */
export function RedDotView({ children, isVisibleRedDot = false, childInsets, dotInsets }: RedDotViewProps) {
  const screen = useScreenMetrics();
  if (!isVisibleRedDot) return children;
  return (
    <span
      style={{ position: 'relative', display: 'inline-flex', padding: insetsCss(screen, childInsets ?? { right: 18 }) }}
    >
      {children}
      <span
        data-red-dot=""
        style={{
          position: 'absolute',
          top: screen.px(dotInsets?.top ?? 2.5),
          right: screen.px(dotInsets?.right ?? 0),
          width: screen.px(14),
          height: screen.px(14),
          borderRadius: '50%',
          backgroundColor: cssColor(0xfff44336),
        }}
      />
    </span>
  );
}
