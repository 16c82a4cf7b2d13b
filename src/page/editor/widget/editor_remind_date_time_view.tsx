import { useScreenMetrics } from '../../../platform/platform_context';
import { ImageUtils } from '../../../widget/image_utils';

/** The editors' "has a time" icon, 40 by 40 with a 20 margin on its left; the editors decide what a tap does. */
export function EditorRemindDateTimeView() {
  const screen = useScreenMetrics();
  return (
    <span style={{ marginLeft: screen.px(20), display: 'inline-flex', flex: 'none' }}>
      {ImageUtils.svgAsset('img_remind_has_select_time', { width: screen.px(40), height: screen.px(40) })}
    </span>
  );
}
