import type { ReactNode } from 'react';
import { cssColor, type KitColor } from './kit_colors';

export interface DashedBorderViewProps {
  readonly children: ReactNode;
  /** 32-bit ARGB. */
  readonly color: KitColor;
  /** Corner radius, CSS pixels. */
  readonly radius: number;
}

/** Dash and gap lengths and line width of the frame, CSS pixels. */
export const DASH = 4;
export const GAP = 3;
export const LINE_WIDTH = 1;

/** A dashed rounded frame behind its child, which sits 1 pixel inside it. */
export function DashedBorderView({ children, color, radius }: DashedBorderViewProps) {
  return (
    <div style={{ position: 'relative', padding: LINE_WIDTH }}>
      <svg
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        <rect
          x={0.5}
          y={0.5}
          rx={radius}
          ry={radius}
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          fill="none"
          stroke={cssColor(color)}
          strokeWidth={LINE_WIDTH}
          strokeDasharray={`${DASH} ${GAP}`}
        />
      </svg>
      <div style={{ position: 'relative' }}>{children}</div>
    </div>
  );
}
