import { useScreenMetrics } from '../platform/platform_context';
import { ColorRes } from '../res/color_res';
import { AlertDialogUtils } from '../util/alert_dialog_utils';
import { ImageUtils } from '../util/image_utils';
import { TextView } from './text_view';
import { useDarkTheme } from './use_dark_theme';

/** The state of content that failed to load, with a refresh button, 300 below the top of its area. */
export function LoadFailView({ onRefresh }: { readonly onRefresh: () => void }) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: screen.px(300) }}>
      {ImageUtils.svgAsset('ic_warning', { width: screen.px(68), height: screen.px(68) })}
      <div style={{ margin: `${screen.px(20)}px 0 ${screen.px(24)}px` }}>
        {TextView.factory('加载失败，请重新尝试...', { color: ColorRes.getTextColor(dark), fontSize: 28 })}
      </div>
      {AlertDialogUtils.createNegativeBtn(onRefresh, '刷新', { width: 212, height: 68 })}
    </div>
  );
}
