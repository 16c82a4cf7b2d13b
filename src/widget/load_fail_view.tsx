import { useScreenMetrics } from '../platform/platform_context';
import { ThemeToken } from '../res/theme_tokens';
import { AlertDialogUtils } from './dialog/alert_dialog_utils';
import { ImageUtils } from './image_utils';
import { TextView } from './text_view';

/** The state of content that failed to load, with a refresh button, 300 below the top of its area. */
export function LoadFailView({ onRefresh }: { readonly onRefresh: () => void }) {
  const screen = useScreenMetrics();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: screen.px(300) }}>
      {ImageUtils.svgAsset('ic_warning', { width: screen.px(68), height: screen.px(68) })}
      <div style={{ margin: `${screen.px(20)}px 0 ${screen.px(24)}px` }}>
        {TextView.factory('加载失败，请重新尝试...', { color: ThemeToken.text, fontSize: 28 })}
      </div>
      {AlertDialogUtils.createNegativeBtn(onRefresh, '刷新', { width: 212, height: 68 })}
    </div>
  );
}
