/*
 * Draws a coloured, rounded box with a centred label inside a tap area. The margin becomes padding
 * of that tap area, so a tap beside the box also calls onTap. Height and radius are scaled here,
 * while the font size is handed to `TextView` in design pixels.
 */
import { useScreenMetrics } from '../platform/platform_context';
import { type EdgeInsets, insetsCss } from './edge_insets';
import { cssColor, type KitColor, KitColors } from './kit_colors';
import { MyInkWell } from './my_ink_well';
import { TextView } from './text_view';

export interface BottomActionButtonProps {
  readonly text: string;
  /** Design pixels; default 28. */
  readonly fontSize?: number;
  /** 32-bit ARGB; default white. */
  readonly textColor?: KitColor;
  readonly backgroundColor: KitColor;
  /** Design pixels; defaults 20 and 90. */
  readonly radius?: number;
  /**
   * Height of the coloured box alone: 90 with margins of 20 above and below makes a tap area 130
   * high.
   */
  readonly height?: number;
  readonly margin?: EdgeInsets;
  readonly onTap: () => void;
}

/** A full-width rounded action button ("移除账号", "添加"); its margin belongs to the tap area. */
export function BottomActionButton({
  text,
  fontSize = 28,
  textColor = KitColors.white,
  backgroundColor,
  radius = 20,
  height = 90,
  margin,
  onTap,
}: BottomActionButtonProps) {
  const screen = useScreenMetrics();
  return (
    <MyInkWell onTap={onTap} style={{ padding: insetsCss(screen, margin) }}>
      <div
        style={{
          height: screen.px(height),
          borderRadius: screen.px(radius),
          backgroundColor: cssColor(backgroundColor),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {TextView.factory(text, { color: textColor, fontSize })}
      </div>
    </MyInkWell>
  );
}
