/*
 * Draws a round button whose outer size comes from the caller in design pixels and is scaled to
 * the screen. The plus and the shadow keep their own design sizes, so a larger button does not get
 * a larger plus.
 */
import { useScreenMetrics } from '../platform/platform_context';
import { ImageUtils } from './image_utils';
import { cssColor, KitColors } from './kit_colors';
import { MyInkWell } from './my_ink_well';

export interface HomeAddViewProps {
  /** Design pixels; default 100. */
  readonly width?: number;
  /**
   * Independent of the width: unequal values give an ellipse, as the 50% radius follows each side.
   */
  readonly height?: number;
  /**
   * When left out, a tap does nothing.
   */
  readonly onTap?: () => void;
}

/** The floating add button: an accent circle with a soft green shadow and a plus. */
export function HomeAddView({ width = 100, height = 100, onTap }: HomeAddViewProps) {
  const screen = useScreenMetrics();
  return (
    <MyInkWell
      onTap={onTap ?? (() => {})}
      label="添加"
      style={{
        width: screen.px(width),
        height: screen.px(height),
        borderRadius: '50%',
        backgroundColor: cssColor(KitColors.accent),
        boxShadow: `0 ${screen.px(5)}px ${screen.px(12)}px ${cssColor(0x6600cb81)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {ImageUtils.svgAsset('ic_create_remind_add', { width: screen.px(48), height: screen.px(48) })}
    </MyInkWell>
  );
}
