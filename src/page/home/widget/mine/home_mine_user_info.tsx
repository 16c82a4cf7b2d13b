/*
 * Draws the header row and sends a tap either to the account page or to the login page. One
 * sign-in flag, read on each render, picks the label, picture, text, route and analytics value
 * together, so these cannot disagree with each other. Once the opened page closes, the shared
 * focus helper blurs whatever element is active.
 */
import { useEffect } from 'react';
import { useServices } from '../../../../app_services';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useProvider } from '../../../../provider/use_provider';
import { ThemeToken } from '../../../../res/theme_tokens';
import { pushNamed } from '../../../../route/route_actions';
import { AssetImages } from '../../../../widget/asset_images';
import { ImageUtils } from '../../../../widget/image_utils';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { TextView } from '../../../../widget/text_view';
import { UserAvatarView } from '../../../shared/account/user_avatar_view';
import { clearFocusAfter } from './mine_focus';

/** The tab's header: "登录/注册" while signed out, else the avatar and nickname; both lead on. */
export function HomeMineUserInfo() {
  const { user: userRepository, navigator, analytics } = useServices();
  const screen = useScreenMetrics();
  const user = useProvider('UserProvider');
  const signedIn = user.isLogin();
  const text = ThemeToken.text;

  // Runs after the first paint of the header and again if the repository object changes, so the
  // first render shows what the provider already holds.
  useEffect(() => {
    userRepository.initUserInfo();
  }, [userRepository]);

  // The event is sent as soon as the push has started, not when the page closes: value 3 when
  // signed in, 1 when signed out. The profile option row sends the same pair.
  const onTap = (): void => {
    if (signedIn) {
      clearFocusAfter(pushNamed(navigator, '/account_info_page'), 'account');
      analytics.onEvent('9', 3);
    } else {
      clearFocusAfter(pushNamed(navigator, '/login_page'), 'login');
      analytics.onEvent('9', 1);
    }
  };

  return (
    <MyInkWell
      label={signedIn ? '个人资料' : '登录/注册'}
      onTap={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: screen.px(24), padding: `${screen.px(20)}px 0` }}
    >
      {signedIn ? (
        <UserAvatarView url={user.portrait} size={130} />
      ) : (
        <img
          src={AssetImages.url(AssetImages.pngPath('img_user_no_login'))}
          alt=""
          style={{ width: screen.px(130), height: screen.px(130), flex: 'none' }}
        />
      )}
      <div style={{ flex: 1, minWidth: 0 }}>
        {TextView.factory(signedIn ? user.nickname : '登录/注册', {
          color: text,
          fontSize: 36,
          fontWeight: 700,
          maxLines: 1,
          overflow: 'ellipsis',
        })}
      </div>
      {ImageUtils.svgAsset('ic_mine_arrow_right', {
        width: screen.px(36),
        height: screen.px(36),
        color: ThemeToken.textHalf,
      })}
    </MyInkWell>
  );
}
