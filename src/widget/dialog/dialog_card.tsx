import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { cssColor, type KitColor } from '../kit_colors';

export interface DialogCardProps {
  readonly children: ReactNode;
  /** Design pixels; default 630. */
  readonly width?: number;
  /** Design pixels; default 32. */
  readonly radius?: number;
  /** The fill; default white, 0xFF3A3C48 in dark mode. */
  readonly color?: KitColor;
  /** Design pixels below the card. */
  readonly marginBottom?: number;
}

/** The card every centred dialog stands on: 630 wide, rounded, padded 60 by 48, white or dark grey. */
export function DialogCard({
  children,
  width = 630,
  radius = 32,
  color = ThemeToken.cardBackground,
  marginBottom = 0,
}: DialogCardProps) {
  const screen = useScreenMetrics();
  return (
    <div
      className="kit-dialog-card"
      style={{
        width: screen.px(width),
        maxWidth: '100%',
        borderRadius: screen.px(radius),
        backgroundColor: cssColor(color),
        padding: `${screen.px(48)}px ${screen.px(60)}px`,
        marginBottom: screen.px(marginBottom),
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {children}
    </div>
  );
}
