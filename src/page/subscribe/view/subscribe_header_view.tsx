import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { AppBarBackButton } from '../../../widget/appbar/app_bar_back_button';
import { STATUS_BAR_HEIGHT } from '../../../widget/appbar/base_app_bar';
import { AssetImages } from '../../../widget/asset_images';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

export interface SubscribeHeaderViewProps {
  readonly title: string;
  /** The back arrow's action; absent: no arrow and the title sits at the left. */
  readonly onBack?: () => void;
  /** The view at the right end of the title bar; absent: a blank as wide as the arrow. */
  readonly action?: ReactNode;
  /** What sits under the title bar over the header picture (the search box, the category strip). */
  readonly children?: ReactNode;
}

/** The top of the subscription pages: the header picture over a gradient, the 106-high title bar and what follows. */
export function SubscribeHeaderView({ title, onBack, action, children }: SubscribeHeaderViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const text = ThemeToken.text;
  const bar = screen.px(106);
  const picture = AssetImages.url(AssetImages.pngPath('ic_subscribe_bg', dark));
  return (
    <div
      data-subscribe-header=""
      style={{
        paddingTop: STATUS_BAR_HEIGHT,
        paddingBottom: screen.px(32),
        backgroundImage: `url("${picture}"), linear-gradient(${ThemeToken.subscribeHeaderTop}, ${ThemeToken.subscribeHeaderBottom})`,
        backgroundSize: 'cover',
        backgroundPosition: 'top center',
      }}
    >
      <div
        style={{
          display: 'grid',
          gridTemplateColumns: onBack ? `${bar}px minmax(0, 1fr) ${bar}px` : `minmax(0, 1fr) ${bar}px`,
          alignItems: 'center',
          height: bar,
        }}
      >
        {onBack && <AppBarBackButton onTap={onBack} size={106} iconSize={48} />}
        <h1
          style={{
            margin: 0,
            fontWeight: 'normal',
            textAlign: onBack ? 'center' : 'left',
            paddingLeft: onBack ? 0 : screen.px(32),
          }}
        >
          {TextView.factory(title, { fontSize: 36, fontWeight: 700, color: text })}
        </h1>
        <div style={{ width: bar, height: bar, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {action}
        </div>
      </div>
      <div style={{ padding: `0 ${screen.px(32)}px` }}>{children}</div>
    </div>
  );
}
