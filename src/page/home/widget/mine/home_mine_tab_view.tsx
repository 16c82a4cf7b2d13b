/*
 * Lays out the whole tab as a clipped, full-height frame with a gradient and, inside it, one
 * scrolling column of sections. The sections take no props; each gets its own data from providers
 * and services, so this component decides just their order and spacing. The top picture sits
 * outside the scrolling column, so it stays in place while the content moves over it, and it
 * ignores pointer events.
 */
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useProvider } from '../../../../provider/use_provider';
import { ThemeToken } from '../../../../res/theme_tokens';
import { AdvertBaseView } from '../../../../widget/advert_base_view';
import { ImgDarkUtil } from '../../../../widget/img_dark_util';
import { useDarkTheme } from '../../../../widget/use_dark_theme';
import { HomeMineAdvertView } from './home_mine_advert_view';
import { HomeMineNavView } from './home_mine_nav_view';
import { HomeMineOptionsView } from './home_mine_options_view';
import { HomeMineUserInfo } from './home_mine_user_info';

/** The status bar's height, unscaled (the host's inset). */
const STATUS_BAR = 'env(safe-area-inset-top, 0px)';

/** The "我的" tab: the user header, the card ad, the feature grid and the option rows in one scrolling column. */
export function HomeMineTabView() {
  const screen = useScreenMetrics();
  // In the dark theme the top picture is left out altogether, and the gradient alone forms the
  // background.
  const dark = useDarkTheme();
  useProvider('UserProvider');
  return (
    <div
      data-tab="mine"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: `linear-gradient(to bottom, ${ThemeToken.mineTop}, ${ThemeToken.mineBottom})`,
      }}
    >
      {dark ? null : (
        <div style={{ position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'none' }}>
          {ImgDarkUtil.imageToggle('img_mine_top_bg', { width: 750, height: 400 })}
        </div>
      )}
      <div
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          padding: `calc(${STATUS_BAR} + ${screen.px(20)}px) ${screen.px(24)}px 0`,
        }}
      >
        <HomeMineUserInfo />
        <AdvertBaseView>
          <HomeMineAdvertView />
        </AdvertBaseView>
        <HomeMineNavView />
        <HomeMineOptionsView />
      </div>
    </div>
  );
}
