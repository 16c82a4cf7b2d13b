/*
 * Draws the login page and keeps the flag that tells the rest of the app whether that page is
 * open. The flag lives on the shared `routeFlags` service: an effect raises it when the page
 * mounts and lowers it on unmount, and `isLoginPageShowing` reads it for callers that know nothing
 * of the component. The page also creates the `LoginBloc` and prepares it, while the carousel and
 * the login panel are given no props. In the column layout the carousel takes the height left over
 * by the hint and the panel.
 */
import { useEffect } from 'react';
import { useServices } from '../../app_services';
import { BlocEngine } from '../../bloc/bloc_engine';
import { useScreenMetrics } from '../../platform/platform_context';
import type { RouteFlags } from '../../route/route_flags';
import { cssColor } from '../../widget/kit_colors';
import { TextView } from '../../widget/text_view';
import { AssetPicture } from '../shared/account/asset_picture';
import { LoginBloc } from '../shared/account/login_bloc';
import { LoginActionView } from './widget/login_action_view';
import { LoginGuideSwiper } from './widget/login_guide_swiper';

/** Whether the login page is open; the "login" deep link, the forced sign-out and the drawer guide look at it. */
export function isLoginPageShowing(flags: RouteFlags): boolean {
  // Gives the value at the moment of the call, so a caller should ask when it needs the answer and
  // not keep an old one.
  return flags.isLoginPageOpen;
}

/**
 * The page a signed-out user starts from (route "/login_page"): the carousel, the hint bubble and the login panel.
 * While it is open `isLoginPageShowing` is true.
 */
export function LoginPage() {
  const { prefs, routeFlags } = useServices();
  const screen = useScreenMetrics();

  useEffect(() => {
    // Set in an effect, so it turns true once the page is mounted, not while it is first
    // rendering. It is one boolean and not a count, which relies on a single login page being
    // mounted at a time.
    routeFlags.isLoginPageOpen = true;
    return () => {
      routeFlags.isLoginPageOpen = false;
    };
  }, [routeFlags]);

  return (
    <BlocEngine
      create={() => new LoginBloc(prefs)}
      onInit={(bloc) => {
        // The last login way is kept in `prefs`, which is why the bloc is built with them. The
        // tests find 1 stored there after a phone login and 2 after a WeChat login.
        bloc.refreshLastLoginWay();
        bloc.setSafetyState(false);
      }}
      builder={() => (
        <main
          style={{
            minHeight: '100%',
            height: '100%',
            boxSizing: 'border-box',
            paddingTop: screen.px(150),
            background: `linear-gradient(to bottom, ${cssColor(0xffffffff)}, ${cssColor(0xffe3f8f0)})`,
            display: 'flex',
            flexDirection: 'column',
          }}
        >
          <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 0 }}>
            <LoginGuideSwiper />
          </div>
          <div style={{ position: 'relative', height: screen.px(80) }}>
            <div style={{ position: 'absolute', left: screen.px(60), bottom: 0 }}>
              <AssetPicture name="ic_guide_tab_calendar_logo" width={180} height={80} />
            </div>
            <div style={{ position: 'absolute', left: screen.px(190), top: 0, display: 'flex', alignItems: 'center' }}>
              <AssetPicture name="ic_login_guide_triangle" width={16} height={24} />
              <span
                style={{
                  backgroundColor: cssColor(0xb3000000),
                  borderRadius: screen.px(12),
                  padding: `${screen.px(8)}px ${screen.px(16)}px`,
                }}
              >
                {TextView.factory('为避免数据丢失，请尽快登录~', { color: 0xffffffff, fontSize: 28 })}
              </span>
            </div>
          </div>
          <LoginActionView />
        </main>
      )}
    />
  );
}
