/*
 * Draws the lower panel of the login page and starts the login that the user picks there. One
 * small model, replaced as a whole at each tap, decides whether the consent is ticked and whether
 * the other ways are shown. The WeChat and phone handlers first check the consent, then store
 * which way was chosen, and only then leave the panel. For WeChat that means opening the other app
 * with the binding flag cleared, for the phone it means pushing a page. Skipping needs no consent:
 * it stores a flag and closes the page's own route.
 */
import { useEffect, useState } from 'react';
import { useServices } from '../../../app_services';
import { InstallKit } from '../../../package_core/install/install_kit';
import { useScreenMetrics } from '../../../platform/platform_context';
import { launchBrowser, pushNamed } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import { cssColor, KitColors, withOpacity } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { AssetPicture } from '../../shared/account/asset_picture';
import { LAST_LOGIN_WAY_KEY } from '../../shared/account/login_bloc';
import { JUMP_LOGIN_PAGE_KEY } from '../../shared/account/login_keys';
import { PushRoute } from '../../shared/account/push_route';
import { useLoginPageSlice } from '../login_page_slice';

/** The panel's state: the consent is ticked, the other login ways are unfolded. */
export class LoginActionModel {
  /**
   * Both fields are read-only, so a change needs a new instance. React compares state by identity
   * and would not redraw for a model altered in place. The defaults give an unticked consent and a
   * folded row.
   */
  constructor(
    readonly isAgreement = false,
    readonly isExpanded = false,
  ) {}
}

/**
 * Colours are written with the alpha byte first: 0xff is opaque, followed by red, green and blue.
 */
const CONSENT_GREY = 0xff666666;
const PHONE_ORANGE = 0xffff9f3a;

/**
 * The lower panel of the login page: the consent to the user agreement and the privacy policy, the WeChat login,
 * the fold-out row of the other login ways and "随便看看". Every login needs the tick, asked at each tap.
 */
export function LoginActionView() {
  const { prefs, wechat, config, navigator, toasts, analytics } = useServices();
  const { kitStart } = useLoginPageSlice();
  const screen = useScreenMetrics();
  const route = useRoute();
  // Null until the effect below has run; the handlers are created after the null check and so can
  // read the model freely.
  const [model, setModel] = useState<LoginActionModel | null>(null);

  // A field left out falls back to false and does not keep its present value. Callers therefore
  // pass both: `loadData({ isExpanded: true })` alone would also remove the user's tick.
  const loadData = ({ isAgreement = false, isExpanded = false } = {}): void => {
    setModel(new LoginActionModel(isAgreement, isExpanded));
  };

  // The first model arrives after the panel's first frame.
  useEffect(() => {
    setModel(new LoginActionModel());
  }, []);

  // Has to stay below all the hooks, since React needs the same hooks in the same order at every
  // render.
  if (model === null) return <div />;

  // True if the login may go on; otherwise it shows the toast itself, so a caller only has to
  // return.
  const requireConsent = (): boolean => {
    if (model.isAgreement) return true;
    toasts.showToastByLength('请先勾选协议');
    return false;
  };

  // Both checks come before anything is stored, so a tap without consent or without WeChat
  // installed leaves the remembered login way as it was.
  const onWeChat = async (): Promise<void> => {
    if (!requireConsent()) return;
    if (!(await InstallKit.isInstallByWx(wechat))) {
      toasts.showToastByLength('您的手机未安装微信');
      return;
    }
    // 2 stands for WeChat and 1, in `onPhone`, for the phone. It is written before the login is
    // attempted, so it tells the way last chosen, not the way that last succeeded.
    await prefs.setInt(LAST_LOGIN_WAY_KEY, 2);
    // The code WeChat hands back signs in; it does not bind WeChat to an account.
    kitStart.isBindingWx = false;
    // The binding flag must be set before this call, because the reply can only come once WeChat
    // has been opened. The event follows when the launch has resolved.
    await PushRoute.launchOtherApp(navigator);
    analytics.onEvent('1', 5);
  };

  const onPhone = async (): Promise<void> => {
    if (!requireConsent()) return;
    await prefs.setInt(LAST_LOGIN_WAY_KEY, 1);
    // The event below is sent when this promise resolves, not at the moment of the tap.
    await pushNamed(navigator, '/phone_login_tab_page');
    analytics.onEvent('1', 6);
  };

  const onSkip = async (): Promise<void> => {
    // Stored before the page closes, so code that runs after the pop already finds the flag.
    await prefs.setBool(JUMP_LOGIN_PAGE_KEY, true);
    route.pop();
    analytics.onEvent('1', 10);
  };

  // Joined to the path with a slash in `link`, so the configured host is expected without one at
  // its end.
  const host = config.startup.webPageHost;
  // A helper that returns an element, not a component. `event` is the analytics number, 1 for the
  // agreement and 2 for the privacy policy, which is why the click's own argument is called
  // `event_`.
  const link = (text: string, title: string, path: string, event: number) => (
    <button
      type="button"
      onClick={(event_) => {
        // The links lie inside the ink well that toggles the consent. Without this, opening a
        // document would also count as a tap on the row and flip the tick.
        event_.stopPropagation();
        // Not awaited, so the event is recorded at the tap, whatever becomes of the browser page.
        void launchBrowser(navigator, title, `${host}/${path}`);
        analytics.onEvent('1', event);
      }}
      style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer', font: 'inherit' }}
    >
      {TextView.factory(text, { color: CONSENT_GREY, fontSize: 24 })}
    </button>
  );

  // Each of the two ink wells that change the model flips one field and hands the other on
  // unchanged. The boxes around the phone button and "随便看看" keep their heights of 80 and 54 design
  // pixels even when empty, so unfolding does not shift the panel. Both buttons exist only while
  // the row is unfolded.
  return (
    <div
      style={{
        backgroundColor: cssColor(KitColors.white),
        borderTopLeftRadius: screen.px(20),
        borderTopRightRadius: screen.px(20),
        padding: `${screen.px(50)}px 0 ${screen.px(60)}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <MyInkWell
        onTap={() => loadData({ isAgreement: !model.isAgreement, isExpanded: model.isExpanded })}
        label="同意用户协议和隐私政策"
        style={{ display: 'flex', alignItems: 'center', gap: screen.px(10) }}
      >
        <span data-checked={model.isAgreement ? 'true' : 'false'} style={{ display: 'flex' }}>
          {model.isAgreement ? (
            <AssetPicture name="img_checkbox_selected" width={30} height={30} />
          ) : (
            <span
              style={{
                width: screen.px(30),
                height: screen.px(30),
                boxSizing: 'border-box',
                border: `${screen.px(2)}px solid ${cssColor(CONSENT_GREY)}`,
                borderRadius: screen.px(4),
              }}
            />
          )}
        </span>
        {TextView.factory('已阅读并同意', { color: CONSENT_GREY, fontSize: 24 })}
        {link('《用户协议》', '用户协议', 'user-protocol.html', 1)}
        {TextView.factory('和', { color: CONSENT_GREY, fontSize: 24 })}
        {link('《隐私政策》', '隐私政策', 'privacy-protocol.html', 2)}
      </MyInkWell>
      <button
        type="button"
        onClick={() => void onWeChat()}
        style={{
          marginTop: screen.px(50),
          width: screen.px(520),
          height: screen.px(88),
          borderRadius: screen.px(44),
          border: 'none',
          cursor: 'pointer',
          backgroundColor: cssColor(KitColors.accent),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: screen.px(12),
        }}
      >
        <AssetPicture name="img_wxpay" width={44} height={44} />
        {TextView.factory('微信登录', { color: KitColors.white, fontSize: 32 })}
      </button>
      <MyInkWell
        onTap={() => loadData({ isAgreement: model.isAgreement, isExpanded: !model.isExpanded })}
        style={{ marginTop: screen.px(20), display: 'flex', alignItems: 'center', gap: screen.px(6) }}
      >
        {TextView.factory('其他登录方式', { color: KitColors.hintGrey, fontSize: 24 })}
        <span data-expanded={model.isExpanded ? '' : undefined} style={{ display: 'flex' }}>
          <AssetPicture name={model.isExpanded ? 'ic_login_top' : 'ic_login_bottom'} width={24} height={24} />
        </span>
      </MyInkWell>
      <div style={{ height: screen.px(80), marginTop: screen.px(20), display: 'flex', justifyContent: 'center' }}>
        {model.isExpanded && (
          <MyInkWell
            onTap={() => void onPhone()}
            label="手机号登录"
            style={{
              width: screen.px(80),
              height: screen.px(80),
              borderRadius: '50%',
              backgroundColor: cssColor(PHONE_ORANGE),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <AssetPicture name="ic_phone_login" width={44} height={44} />
          </MyInkWell>
        )}
      </div>
      <div
        style={{
          marginTop: screen.px(60),
          height: screen.px(54),
          alignSelf: 'stretch',
          display: 'flex',
          justifyContent: 'flex-end',
        }}
      >
        {model.isExpanded && (
          <MyInkWell
            onTap={() => void onSkip()}
            style={{
              width: screen.px(154),
              height: screen.px(54),
              borderTopLeftRadius: screen.px(27),
              borderBottomLeftRadius: screen.px(27),
              backgroundColor: cssColor(withOpacity(KitColors.accent, 0.15)),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {TextView.factory('随便看看', { color: KitColors.accent, fontSize: 26 })}
          </MyInkWell>
        )}
      </div>
    </div>
  );
}
