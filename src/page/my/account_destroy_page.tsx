/*
 * Explains what deleting an account means and carries the deletion out once the user has agreed. A
 * tap on the button runs through a fixed series of gates: signed in, terms ticked, dialog
 * confirmed, deletion accepted by the user service. Each gate that fails ends the run with the
 * page still open. Only after the last one do the success notice, the closing of pages and the
 * analytics event follow.
 */
import { useState } from 'react';
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import { AssetImages } from '../../widget/asset_images';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { MyAppBar } from '../shared/my_appbar';
import { AccountLogoutDialog } from './dialog/account_logout_dialog';
import { AccountLogoutSuccessDialog } from './dialog/account_logout_success_dialog';
import { TimerButton } from './widget/timer_button';

const WARNING_RED = 0xfff5455a;

/**
 * The text also serves as the React key of its row, so no two points may share one. A point
 * without detail is drawn as a single line.
 */
const POINTS: readonly { readonly text: string; readonly detail?: string }[] = [
  { text: '账号是您本人拥有并且处于安全状态', detail: '账号为正常使用，且无违规，被封，被盗等情形' },
  {
    text: '注销您账号关联的PC端和移动端设备数据将全部清除',
    detail: '包括待办、清单、倒数日、便签、课程表、待办壁纸等数据',
  },
  { text: '注销申请受理后，账号将立即注销' },
];

/**
 * The account deletion page "注销账号须知" (route "/account_destroy_page"): what deleting means, the agreement to the
 * deletion terms and the delayed "申请注销" button. A confirmed deletion signs out and, after its notice, closes this
 * page and the account page under it.
 */
export function AccountDestroyPage() {
  const { user, config, navigator, toasts, analytics } = useServices();
  const screen = useScreenMetrics();
  const route = usePageRoute<'/account_destroy_page'>();
  // Kept by the page alone and false at the start, so a newly opened page asks for the tick again.
  const [agreed, setAgreed] = useState(false);
  const text = ThemeToken.text;

  const onApply = async (): Promise<void> => {
    // Asked at the moment of the tap and before the tick is looked at, so a signed-out user gets
    // this message whether or not the terms are ticked.
    if (!user.isLogin()) {
      toasts.showToastByLength('当前未登录，无法注销账号');
      return;
    }
    if (!agreed) {
      toasts.showToastByLength('请先勾选协议');
      return;
    }
    // Nothing but an explicit true goes on. Any other result ends the attempt silently, with no
    // toast and no event.
    if ((await AccountLogoutDialog.show(navigator)) !== true) return;
    // The deletion itself. It must stay behind the confirmation, since it cannot be undone; on
    // false the page stays open and the button can be used again.
    if (!(await user.logoff())) {
      toasts.showToastByLength('当前网络异常');
      return;
    }
    // The pages close only when the notice answers true. With another result they stay, though the
    // account is already gone, and the event below is still reported.
    if ((await AccountLogoutSuccessDialog.show(navigator)) === true) {
      const routes = navigator.routes;
      const at = routes.indexOf(route);
      // Looked up before this page pops, while its place in the list is still known. With routes
      // [home, account info, this page], at is 2 and below is the account page; at 0, or -1 when
      // the route is not found, there is none.
      const below = at > 0 ? routes[at - 1] : undefined;
      route.pop();
      // The name is checked so that a different page underneath, one the user may have come from
      // by another way, stays open.
      if (below?.name === '/account_info_page') below.pop();
    }
    // Reached only after a deletion that succeeded; each earlier return skips it.
    analytics.onEvent('9', 11);
  };

  // Pushes the terms on top of this page, so the tick is still there on return. The host is joined
  // as text and must not end in a slash.
  const onTerms = (): void => {
    void pushNamed(navigator, '/my_web_view_page', {
      title: '账号注销协议',
      url: `${config.startup.webPageHost}/logoff-protocol.html`,
    });
  };

  return (
    <div
      data-page="account_destroy"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar onBack={() => route.pop()} title="注销账号须知" />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${screen.px(40)}px ${screen.px(40)}px` }}>
        {TextView.factory('注销账号须知', { color: text, fontSize: 44, fontWeight: 500 })}
        <div style={{ margin: `${screen.px(20)}px 0 ${screen.px(40)}px` }}>
          {TextView.factory('账号注销后，将不可恢复，请谨慎操作', { color: WARNING_RED, fontSize: 28 })}
        </div>
        {POINTS.map((point) => (
          <div key={point.text} style={{ display: 'flex', marginBottom: screen.px(30) }}>
            <span
              style={{
                width: screen.px(12),
                height: screen.px(12),
                borderRadius: '50%',
                marginTop: screen.px(14),
                marginRight: screen.px(16),
                flex: 'none',
                backgroundColor: cssColor(text),
              }}
            />
            <div style={{ display: 'flex', flexDirection: 'column', gap: screen.px(8) }}>
              {TextView.factory(point.text, { color: text, fontSize: 30 })}
              {point.detail === undefined
                ? null
                : TextView.factory(point.detail, { color: KitColors.hintGrey, fontSize: 26 })}
            </div>
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: screen.px(8) }}>
        <MyInkWell label="同意账号注销协议" onTap={() => setAgreed(!agreed)} style={{ display: 'flex' }}>
          <span data-checked={agreed ? 'true' : 'false'} style={{ display: 'flex' }}>
            {agreed ? (
              <img
                src={AssetImages.url(AssetImages.pngPath('img_radio_check'))}
                alt=""
                style={{ width: screen.px(32), height: screen.px(32) }}
              />
            ) : (
              ImgDarkUtil.imageToggle('img_radio_no_check', { width: 32, height: 32 })
            )}
          </span>
        </MyInkWell>
        {TextView.factory('同意《', { color: text, fontSize: 26 })}
        <MyInkWell
          onTap={onTerms}
          style={{ textDecoration: 'underline', textDecorationColor: cssColor(KitColors.accent) }}
        >
          {TextView.factory('禾安日历账号注销协议', { color: KitColors.accent, fontSize: 26 })}
        </MyInkWell>
        {TextView.factory('》', { color: text, fontSize: 26 })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${screen.px(30)}px 0 ${screen.px(80)}px` }}>
        <TimerButton onTap={() => void onApply()} />
      </div>
    </div>
  );
}
