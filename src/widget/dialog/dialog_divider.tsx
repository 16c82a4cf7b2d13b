import { useScreenMetrics } from '../../platform/platform_context';
import { ColorRes } from '../../res/color_res';
import { cssColor } from '../kit_colors';

/** The divider line between the rows of sheets and dialogs: 1 (scaled) tall, a hairline in the divider colour. */
export function DialogDivider({ isDark }: { readonly isDark: boolean }) {
  const screen = useScreenMetrics();
  const color = cssColor(ColorRes.getDividerColor(isDark));
  return (
    <div
      aria-hidden="true"
      data-divider=""
      data-color={color}
      style={{ height: screen.px(1), display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <div style={{ height: 1, width: '100%', backgroundColor: color }} />
    </div>
  );
}
