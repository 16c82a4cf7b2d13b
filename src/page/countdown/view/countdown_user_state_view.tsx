/*
 * Draws a gradient strip with a sign-in prompt and a button, or renders nothing when the user
 * service does not report a logged-out state. The login state is read from the services during
 * render and is not copied into state here, so the strip comes or goes with a new render.
 */
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** The band above the countdown list that invites a signed-out user to sign in; nothing for a signed-in user. */
export function CountdownUserStateView() {
  const { user, navigator, analytics } = useServices();
  const screen = useScreenMetrics();
  // Must stay below both hooks: React needs the same hooks in the same order on each render,
  // whichever way the login state goes.
  if (!user.isLogout()) return null;
  return (
    <div
      data-view="countdown-user-state"
      style={{
        height: screen.px(76),
        padding: `0 ${screen.px(30)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        background: `linear-gradient(to right, ${BrandColor.accentCss()}, ${cssColor(BrandColor.accentDeep)})`,
      }}
    >
      {TextView.factory('登录后即可多端同步数据', { color: KitColors.white, fontSize: 26, fontWeight: 700 })}
      <MyInkWell
        onTap={() => {
          // The route's promise is dropped on purpose, so the event is logged without waiting for
          // the login page to close.
          void pushNamed(navigator, '/login_page');
          analytics.onEvent('18', '15');
        }}
        label="立即登录"
        style={{ display: 'flex', alignItems: 'center', gap: screen.px(4) }}
      >
        {TextView.factory('立即登录', { color: KitColors.white, fontSize: 26 })}
        {ImageUtils.svgAsset('ic_countdown_arrow_white', { width: screen.px(24), height: screen.px(24) })}
      </MyInkWell>
    </div>
  );
}
