/*
 * Shows a customer-service account taken from the configuration and copies it on tap. The tap
 * writes through the clipboard service and then reports through the toast service, both obtained
 * from `useServices`.
 */
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImageUtils } from '../../../widget/image_utils';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** The customer-service line shown under a model error: the WeChat account id and "点击复制", which copies it. */
export function AIChatWechatView() {
  const screen = useScreenMetrics();
  const { clipboard, config, toasts } = useServices();
  // One value feeds both the visible line and the copy, so they cannot differ; the label is added
  // only for display.
  const account = config.support.customerServiceWechat;
  // The toast waits for the clipboard write, so a rejected write never announces success.
  const copy = async (): Promise<void> => {
    await clipboard.setContent(account);
    toasts.showToastByLength('复制成功');
  };
  return (
    <div
      data-ai-wechat=""
      style={{ display: 'flex', alignItems: 'center', gap: screen.px(12), marginTop: screen.px(16), flexWrap: 'wrap' }}
    >
      {ImageUtils.svgAsset('ic_ai_wechat', { width: screen.px(36), height: screen.px(36) })}
      {TextView.factory(`客服微信号：${account}`, { fontSize: 26, color: ThemeToken.text })}
      <MyInkWell onTap={() => void copy()}>
        {TextView.factory('点击复制', { fontSize: 26, color: KitColors.accent })}
      </MyInkWell>
    </div>
  );
}
