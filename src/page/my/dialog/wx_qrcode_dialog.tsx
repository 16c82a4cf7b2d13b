/*
 * Shows the official account's QR code and, on a tap of its button, copies the account id and
 * moves the user on to WeChat. The dialog itself holds no state: the id and name come from the
 * support settings, and the tap hands everything to a plain function. That function starts the
 * copy, toast, delayed launch and analytics event in turn without waiting for any of them.
 */
import { type AppServices, useServices } from '../../../app_services';
import { LAUNCHER_NOT_INSTALLED } from '../../../channel/launcher';
import type { SupportSettings } from '../../../config/app_config';
import { useScreenMetrics } from '../../../platform/platform_context';
import { AssetImages } from '../../../widget/asset_images';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** How long the copy toast stands before WeChat is opened. */
export const OPEN_WECHAT_DELAY_MS = 1000;

/**
 * Copies the official account's id, says so, and a second later opens WeChat, whether or not the dialog is still
 * open by then.
 */
export function copyOfficialAccountId(
  { clipboard, toasts, analytics, channels }: Pick<AppServices, 'clipboard' | 'toasts' | 'analytics' | 'channels'>,
  support: SupportSettings,
): void {
  // Not awaited, so the toast appears at once; the catch keeps a rejected copy from becoming an
  // unhandled rejection.
  void clipboard
    .setContent(support.officialAccountId)
    .catch((error: unknown) => console.log(`TAG -> WxQrcodeDialog -> copy -> ${String(error)}`));
  toasts.showToastByLength('微信公众号ID复制成功，前往微信搜索添加吧');
  // The timer uses only the function's arguments and no component state, which is why it can fire
  // after the dialog has gone. The delay leaves the toast readable before WeChat covers the app.
  setTimeout(() => {
    void channels.launcher.launcherWX().then(
      (answer) => {
        // Only this answer is told to the user. A rejected launch goes to the log through the
        // second handler.
        if (answer === LAUNCHER_NOT_INSTALLED) toasts.showToastByLength('没有安装微信客户端');
      },
      (error: unknown) => console.log(`TAG -> WxQrcodeDialog -> open -> ${String(error)}`),
    );
  }, OPEN_WECHAT_DELAY_MS);
  // Sent at the tap, a second before the launch is tried, so it counts taps and not successful
  // openings.
  analytics.onEvent('9', 35);
}

/** The official WeChat account's QR code and a button that copies its id; a tap outside or back closes it. */
export function WxQrcodeDialog() {
  const screen = useScreenMetrics();
  const services = useServices();
  const support = services.config.support;
  // The QR image is sized with border-box, so its 10-unit border lies inside the 300 units and
  // leaves 280 for the picture itself.
  return (
    <div
      data-dialog="wx-qrcode"
      style={{
        position: 'relative',
        width: screen.px(600),
        height: screen.px(760),
        backgroundImage: `url("${AssetImages.url('images/img_qrcode_bg.png')}")`,
        backgroundSize: 'contain',
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'center',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screen.px(40),
      }}
    >
      {TextView.factory('扫码或点击按钮复制微信公众号ID', { color: 0xff555555, fontSize: 28 })}
      <img
        src={AssetImages.url('images/img_wx_qrcode.png')}
        data-image="images/img_wx_qrcode.png"
        alt="微信公众号二维码"
        style={{
          width: screen.px(300),
          height: screen.px(300),
          objectFit: 'fill',
          border: `${screen.px(10)}px solid ${cssColor(KitColors.accent)}`,
          borderRadius: screen.px(24),
          boxSizing: 'border-box',
        }}
      />
      <MyInkWell onTap={() => copyOfficialAccountId(services, support)}>
        <div
          style={{
            width: screen.px(460),
            height: screen.px(88),
            borderRadius: screen.px(44),
            backgroundColor: cssColor(KitColors.accent),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {TextView.factory(`${support.officialAccountName}：${support.officialAccountId}`, {
            color: KitColors.white,
            fontSize: 30,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
        </div>
      </MyInkWell>
    </div>
  );
}
