/*
 * Draws a centred column with an illustration, a fixed message and a pill that reloads. The view
 * keeps no state and starts no request itself: a tap on the pill goes straight to `onRefresh`, and
 * its caller decides what to load and what to show next.
 */
import { useScreenMetrics } from '../platform/platform_context';
import { ImageUtils } from './image_utils';
import { cssColor, KitColors } from './kit_colors';
import { MyInkWell } from './my_ink_well';
import { TextView } from './text_view';

/** The full-page state after a failed network request, with a refresh button. */
export function NetworkErrorView({ onRefresh }: { readonly onRefresh: () => void }) {
  const screen = useScreenMetrics();
  // The ink well carries 60 above the pill and 360 below it. Since the column is centred with that
  // padding counted in, the larger lower part lifts the visible group above the middle.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        width: '100%',
      }}
    >
      <div style={{ marginBottom: screen.px(20) }}>
        {ImageUtils.svgAsset('ic_network_error', { width: screen.px(456), height: screen.px(268) })}
      </div>
      {TextView.factory('当前网络异常，请检查后重试', { color: 0xffa1a1a1, fontSize: 30 })}
      <MyInkWell onTap={onRefresh} style={{ padding: `${screen.px(60)}px 0 ${screen.px(360)}px` }}>
        <div
          style={{
            width: screen.px(260),
            height: screen.px(88),
            borderRadius: screen.px(50),
            backgroundColor: cssColor(KitColors.accent),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {TextView.factory('刷新', { color: KitColors.white, fontSize: 32 })}
        </div>
      </MyInkWell>
    </div>
  );
}
