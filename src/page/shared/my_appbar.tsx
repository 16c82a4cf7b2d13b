/*
 * Draws a page's title bar as a three-column grid: the back arrow, the title and an optional
 * action. The two outer columns take equal shares of the free width, which keeps the title centred
 * even when one side is empty. The bar's height adds the status bar to its own 100 design pixels,
 * and the same amount of top padding keeps the content below it.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { TextStyles } from '../../res/text_styles';
import { ThemeToken } from '../../res/theme_tokens';
import { AppBarBackButton } from '../../widget/appbar/app_bar_back_button';
import { STATUS_BAR_HEIGHT } from '../../widget/appbar/base_app_bar';
import { cssColor } from '../../widget/kit_colors';
import { TextView } from '../../widget/text_view';

export interface MyAppBarProps {
  /** The back arrow's action; pages pass one that closes the page. */
  readonly onBack: () => void;
  readonly title?: string;
  /** Design pixels; default 36. */
  readonly titleTextSize?: number;
  /**
   * When false only the arrow goes; its 88-wide slot stays.
   */
  readonly isShowLeading?: boolean;
  /**
   * When true, `titleWidget` takes the heading's place and `title` and `titleTextSize` are
   * ignored; without a `titleWidget` the heading is empty.
   */
  readonly isTitleWidget?: boolean;
  readonly titleWidget?: ReactNode;
  /** The one view at the right end. */
  readonly action?: ReactNode;
  readonly isBgColorTransparent?: boolean;
}

/** The common page title bar: back arrow, centred title, one optional action. */
export function MyAppBar({
  onBack,
  title = '',
  titleTextSize = 36,
  isShowLeading = true,
  isTitleWidget = false,
  titleWidget,
  action,
  isBgColorTransparent = false,
}: MyAppBarProps) {
  const screen = useScreenMetrics();
  // Zero has an alpha of 0 as well, so whatever lies behind the bar shows through.
  const background = isBgColorTransparent ? 0x00000000 : ThemeToken.pageBackground;
  // Only the colour is taken from this style; the size comes from `titleTextSize`.
  const titleStyle = TextStyles.appbarThemed;
  return (
    <header
      className="kit-my-app-bar"
      style={{
        display: 'grid',
        gridTemplateColumns: '1fr minmax(0, auto) 1fr',
        alignItems: 'center',
        height: `calc(${screen.px(MyAppBar.height)}px + ${STATUS_BAR_HEIGHT})`,
        paddingTop: STATUS_BAR_HEIGHT,
        boxSizing: 'border-box',
        backgroundColor: cssColor(background),
      }}
    >
      <div style={{ justifySelf: 'start', width: screen.px(88), display: 'flex' }} data-slot="leading">
        {isShowLeading && <AppBarBackButton onTap={onBack} size={88} iconSize={48} />}
      </div>
      <h1 style={{ margin: 0, minWidth: 0, display: 'flex', justifyContent: 'center', fontWeight: 'normal' }}>
        {isTitleWidget
          ? titleWidget
          : TextView.factory(title, {
              color: titleStyle.color,
              fontSize: titleTextSize,
              maxLines: 1,
              overflow: 'ellipsis',
            })}
      </h1>
      <div style={{ justifySelf: 'end', display: 'flex' }} data-slot="action">
        {action ?? <span />}
      </div>
    </header>
  );
}

/** The bar's height below the status bar, design pixels. */
MyAppBar.height = 100;
