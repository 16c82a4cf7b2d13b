import { useScreenMetrics } from '../../platform/platform_context';
import { ArgbColor } from '../../util/argb_color';
import { ColorUtils } from '../../util/color_utils';
import { type EdgeInsets, insetsCss } from '../../widget/edge_insets';

/** The colour of a list that was never given one. */
export const DEFAULT_GROUP_COLOR = '#FFA7C8F9';

export interface GroupColorDotViewProps {
  /** The colour (32-bit ARGB); the default list colour when absent. */
  readonly color?: ArgbColor | number | null;
  readonly margin?: EdgeInsets;
}

/** The 16 by 16 colour dot in front of a list's name. */
export function GroupColorDotView({ color, margin }: GroupColorDotViewProps) {
  const screen = useScreenMetrics();
  const argb =
    color == null
      ? ColorUtils.hexToColor(DEFAULT_GROUP_COLOR)
      : color instanceof ArgbColor
        ? color
        : new ArgbColor(color);
  return (
    <span
      data-color-dot={argb.toCss()}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: screen.px(16),
        height: screen.px(16),
        borderRadius: '50%',
        backgroundColor: argb.toCss(),
        margin: insetsCss(screen, margin),
      }}
    />
  );
}
