import { useEffect, useRef } from 'react';
import { useServices } from '../../../app_services';
import { LoginKit } from '../../../package_core/login/login_kit';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useRoute } from '../../../route/route_context';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';

/** The WeChat authorisation request of the login pages. */
export const WX_AUTH_REQUEST = { scope: 'snsapi_userinfo', state: 'wechat_sdk_qvremind' } as const;

/**
 * The hand-off box shown while the authorisation request goes to WeChat (kind 4, the only one): it sends the request
 * once when it opens and closes itself as soon as that returns (sent, or WeChat missing). The code comes back later
 * through the WeChat response handler.
 */
export function LoginOtherDialog({ kind = 4 }: { readonly kind?: number }) {
  const screen = useScreenMetrics();
  const route = useRoute();
  const { wechat } = useServices();
  const started = useRef(false);

  useEffect(() => {
    if (started.current || kind !== 4) return;
    started.current = true;
    void LoginKit.loginByWx(wechat, WX_AUTH_REQUEST)
      .catch((error: unknown) => console.log(`TAG -> LoginOtherDialog -> ${String(error)}`))
      .finally(() => route.pop());
  }, [kind, route, wechat]);

  return (
    <div
      role="dialog"
      aria-label="正在打开第三方APP"
      style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <div
        style={{
          borderRadius: 2.5,
          padding: screen.px(10),
          backgroundColor: cssColor(0xde000000),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: screen.px(10),
        }}
      >
        <span
          className="kit-spinner"
          role="progressbar"
          style={{
            width: screen.px(60),
            height: screen.px(60),
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: `4px solid ${cssColor(0x33ffffff)}`,
            borderTopColor: cssColor(KitColors.white),
          }}
        />
        {TextView.factory('正在打开第三方APP', { color: KitColors.white, fontSize: 28 })}
      </div>
    </div>
  );
}
