import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { cssColor, KitColors } from '../kit_colors';
import { useDarkTheme } from '../use_dark_theme';

export interface DialogCardProps {
  readonly children: ReactNode;
  /** Design pixels; default 630. */
  readonly width?: number;
  /** Design pixels; default 32. */
  readonly radius?: number;
  /** 32-bit ARGB fills; default white and 0xFF3A3C48. */
  readonly lightColor?: number;
  readonly darkColor?: number;
  /** Design pixels below the card. */
  readonly marginBottom?: number;
}

/** The card every centred dialog stands on: 630 wide, rounded, padded 60 by 48, white or dark grey. */
export function DialogCard({
  children,
  width = 630,
  radius = 32,
  lightColor = KitColors.white,
  darkColor = KitColors.cardDark,
  marginBottom = 0,
}: DialogCardProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  return (
    <div
      className="kit-dialog-card"
      style={{
        width: screen.px(width),
        maxWidth: '100%',
        borderRadius: screen.px(radius),
        backgroundColor: cssColor(dark ? darkColor : lightColor),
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
