import { useState } from 'react';
import { useServices } from '../../../../app_services';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useProvider } from '../../../../provider/use_provider';
import { ColorRes } from '../../../../res/color_res';
import { pushNamed } from '../../../../route/route_actions';
import { AssetImages } from '../../../../widget/asset_images';
import { ImgDarkUtil } from '../../../../widget/img_dark_util';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { TextView } from '../../../../widget/text_view';
import { useDarkTheme } from '../../../../widget/use_dark_theme';

const NO_AVATAR = 'images/ic_drawer_no_avatar.png';
const SIGNED_OUT = 'images/ic_drawer_logout.png';

export interface HomeDrawerHeaderViewProps {
  /** Closes the drawer (before search and settings open). */
  readonly close: () => void;
}

function log(where: string) {
  return (error: unknown) => console.log(`TAG -> HomeDrawerHeaderView -> ${where} -> ${String(error)}`);
}

/** The portrait: the user's picture, or the no-avatar picture when there is none or it cannot be loaded. */
function Avatar({ url }: { readonly url: string | null }) {
  const screen = useScreenMetrics();
  const [failed, setFailed] = useState<string | null>(null);
  const shown = url === null || url === '' || failed === url ? NO_AVATAR : url;
  const local = shown === NO_AVATAR || shown === SIGNED_OUT;
  return (
    <img
      src={local ? AssetImages.url(shown) : shown}
      data-image={shown}
      alt=""
      onError={() => {
        if (url !== null) setFailed(url);
      }}
      style={{
        width: screen.px(72),
        height: screen.px(72),
        borderRadius: screen.px(16),
        objectFit: 'cover',
        flex: 'none',
      }}
    />
  );
}

/**
 * The drawer's head: the avatar and name (signed out: the signed-out picture and "微信一键登录", both leading to the
 * login page), then search and settings, which close the drawer first.
 */
export function HomeDrawerHeaderView({ close }: HomeDrawerHeaderViewProps) {
  const screen = useScreenMetrics();
  const { navigator, analytics } = useServices();
  const dark = useDarkTheme();
  const user = useProvider('UserProvider');
  const signedIn = user.isLogin();
  const openAccount = () => {
    if (signedIn) {
      pushNamed(navigator, '/account_info_page').catch(log('account'));
      return;
    }
    pushNamed(navigator, '/login_page').catch(log('login'));
    analytics.onEvent('3', 7);
  };
  /** A head button that closes the drawer and opens `route`. */
  const icon = (name: string, label: string, route: '/drawer_search_page' | '/settings_page', event: number) => (
    <MyInkWell
      label={label}
      onTap={() => {
        close();
        pushNamed(navigator, route).catch(log(route));
        analytics.onEvent('3', event);
      }}
      style={{
        width: screen.px(72),
        height: screen.px(72),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {ImgDarkUtil.imageToggle(name, { width: 44, height: 44 })}
    </MyInkWell>
  );
  return (
    <div
      data-drawer-header={signedIn ? 'signed-in' : 'signed-out'}
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${screen.px(30)}px ${screen.px(30)}px ${screen.px(20)}px`,
      }}
    >
      <MyInkWell
        label={signedIn ? user.nickname : '微信一键登录'}
        onTap={openAccount}
        style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center' }}
      >
        {signedIn ? (
          <Avatar url={user.portrait} />
        ) : (
          <img
            src={AssetImages.url(SIGNED_OUT)}
            data-image={SIGNED_OUT}
            alt=""
            style={{ width: screen.px(72), height: screen.px(72), borderRadius: screen.px(16), flex: 'none' }}
          />
        )}
        <span style={{ marginLeft: screen.px(20), flex: 1, minWidth: 0 }}>
          {TextView.factory(signedIn ? user.nickname : '微信一键登录', {
            color: ColorRes.getTextColor(dark),
            fontSize: 32,
            fontWeight: 700,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
        </span>
      </MyInkWell>
      {/* What is completed or edited from the search shows in the lists as it is written: they need no reading. */}
      {icon('ic_drawer_search', '搜索', '/drawer_search_page', 8)}
      {icon('ic_drawer_settings', '设置', '/settings_page', 9)}
    </div>
  );
}
