/*
 * Draws a title bar as a grid of three columns. The outer two share the free width equally, so the
 * title stays in the middle while the leading view and the actions fit their shares. The
 * status-bar height is added to the bar height and used as top padding, which leaves the scaled 88
 * for the content.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { TextStyles } from '../../res/text_styles';
import { ThemeToken } from '../../res/theme_tokens';
import { cssColor, type KitColor } from '../kit_colors';
import { TextView } from '../text_view';
import { STATUS_BAR_HEIGHT } from './base_app_bar';

export interface SimpleAppBarProps {
  readonly leading?: ReactNode;
  /**
   * Rendered as an array, so React expects a key on each element.
   */
  readonly actions?: readonly ReactNode[];
  /**
   * When undefined, no text is drawn, but the middle cell stays and the actions keep their column.
   */
  readonly title?: string;
  /** 32-bit ARGB; default the page background. */
  readonly backgroundColor?: KitColor;
}

/** The bar of the notes pages: leading view, bold centred title, actions; 88 (scaled) high. */
export function SimpleAppBar({ leading, actions = [], title, backgroundColor }: SimpleAppBarProps) {
  const screen = useScreenMetrics();
  const background = backgroundColor ?? ThemeToken.pageBackground;
  // Only the colour comes from this style; size and weight are set at the call below.
  const style = TextStyles.appbarThemed;
  return (
    <header
      className="kit-simple-app-bar"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr minmax(0, auto) 1fr',
        alignItems: 'center',
        height: `calc(${screen.px(SimpleAppBar.height)}px + ${STATUS_BAR_HEIGHT})`,
        paddingTop: STATUS_BAR_HEIGHT,
        boxSizing: 'border-box',
        backgroundColor: cssColor(background),
      }}
    >
      <div style={{ justifySelf: 'start', display: 'flex' }}>{leading}</div>
      <div style={{ minWidth: 0 }}>
        {title !== undefined &&
          TextView.factory(title, {
            color: style.color,
            fontSize: 36,
            fontWeight: 700,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
      </div>
      <div style={{ justifySelf: 'end', display: 'flex' }}>{actions}</div>
    </header>
  );
}

/** Design pixels. */
SimpleAppBar.height = 88;
