/*
 * Draws two tappable support accounts taken from the app configuration. A tap starts the clipboard
 * write and opens the tip dialog in the same step, and that dialog then handles the launch of the
 * chat app.
 */
import { type AppServices, useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { AssetImages } from '../../../widget/asset_images';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { CopyTipDialog, type CopyTipKind } from './copy_tip_dialog';

/** Copies `text` (not waited for) and confirms it with the tip of `kind`. */
function copyAndTell(
  { clipboard, navigator }: Pick<AppServices, 'clipboard' | 'navigator'>,
  text: string,
  kind: CopyTipKind,
): void {
  // The promise is dropped, so the catch is what keeps a failed write from becoming an unhandled
  // rejection; it is only logged.
  void clipboard
    .setContent(text)
    .catch((error: unknown) => console.log(`TAG -> CustomerServiceView -> copy -> ${String(error)}`));
  void showDialog<void>(navigator, () => <CopyTipDialog kind={kind} />);
}

/** The customer-service WeChat account and QQ number side by side; a tap copies one and offers its chat app. */
export function CustomerServiceView() {
  const screen = useScreenMetrics();
  const services = useServices();
  const support = services.config.support;
  // Builds one column. The kind must match the icon and account passed with it, since it alone
  // selects the tip's texts and the app to open. The value is part of the accessible label, so the
  // button is named, for example, 客服微信号：kefu-wx.
  const column = (kind: CopyTipKind, icon: string, label: string, value: string) => (
    <MyInkWell onTap={() => copyAndTell(services, value, kind)} label={`${label}${value}`}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: screen.px(12) }}>
        <img
          src={AssetImages.url(icon)}
          data-image={icon}
          alt=""
          style={{ width: screen.px(80), height: screen.px(80) }}
        />
        {TextView.factory(label, { color: ThemeToken.text, fontSize: 26 })}
        {TextView.factory(value, { color: 0xff999999, fontSize: 26 })}
      </div>
    </MyInkWell>
  );
  return (
    <div
      className="customer-service-view"
      style={{ display: 'flex', justifyContent: 'center', gap: screen.px(120), padding: `${screen.px(40)}px 0` }}
    >
      {column(0, 'images/ic_feedback_wx.png', '客服微信号：', support.customerServiceWechat)}
      {column(1, 'images/ic_feedback_qq.png', '客服QQ号：', support.customerServiceQQ)}
    </div>
  );
}
