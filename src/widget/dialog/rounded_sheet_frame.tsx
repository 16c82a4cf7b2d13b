import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { useKeyboardInset } from '../use_keyboard_inset';
import '../kit.css';
import { ThemeToken } from '../../res/theme_tokens';

export interface RoundedSheetFrameProps {
  readonly children: ReactNode;
  /** Top corner radius, design pixels. */
  readonly radius: number;
  /** Full height available; otherwise at most 9/16 of the screen. */
  readonly isScrollControlled?: boolean;
}

/**
 * A bottom sheet's container with top corners of its own radius and square bottom corners, white or dark, padded
 * above the keyboard. It does not close when dragged down (the delay sheet and the folder picker stay put).
 */
export function RoundedSheetFrame({ children, radius, isScrollControlled = false }: RoundedSheetFrameProps) {
  const screen = useScreenMetrics();
  const keyboard = useKeyboardInset();
  return (
    <div
      className="kit-sheet"
      data-sheet-frame=""
      style={{
        width: '100%',
        maxHeight: isScrollControlled ? '100dvh' : `calc(100dvh * 9 / 16 + ${keyboard}px)`,
        display: 'flex',
        flexDirection: 'column',
        borderTopLeftRadius: screen.px(radius),
        borderTopRightRadius: screen.px(radius),
        backgroundColor: ThemeToken.pageBackground,
        paddingBottom: keyboard + screen.px(20),
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
