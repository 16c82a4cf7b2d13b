import { ThemeToken } from '../../res/theme_tokens';
import type { EdgeInsets } from '../edge_insets';
import { type KitColor, KitColors } from '../kit_colors';
import { PillButton } from './pill_button';

export interface SheetButtonProps {
  readonly onTap?: (() => void) | undefined;
  /** Absent or empty: an empty box without a tap area. */
  readonly text?: string | null | undefined;
  /** Design pixels; defaults 32, 88, 240. */
  readonly fontSize?: number;
  readonly height?: number;
  readonly width?: number;
  readonly margin?: EdgeInsets | undefined;
}

/**
 * The filled accent pill of sheet and dialog feet. Despite its name it carries the confirming action ("确定",
 * "完成", "我知道了"); in a row of both, the neutral `PositiveButton` stands first.
 */
export function NegativeButton({
  onTap,
  text,
  fontSize = 32,
  height = 88,
  width = 240,
  margin,
  radius = 36,
}: SheetButtonProps & {
  readonly radius?: number;
}) {
  return (
    <PillButton
      text={text}
      onTap={onTap}
      fontSize={fontSize}
      width={width}
      height={height}
      radius={radius}
      margin={margin}
      backgroundColor={KitColors.accent}
      textColor={KitColors.white}
    />
  );
}

/** The neutral pill of sheet and dialog feet, for the cancelling action ("取消", "关闭", "退出"). */
export function PositiveButton({
  onTap,
  text,
  radius,
  fontSize = 32,
  height = 88,
  width = 240,
  margin,
  backgroundColor,
  textColor,
}: SheetButtonProps & { readonly radius: number; readonly backgroundColor?: KitColor; readonly textColor?: KitColor }) {
  // The quiet button of a pair: the title colour on a faint tint of it, light on dark cards.
  return (
    <PillButton
      text={text}
      onTap={onTap}
      fontSize={fontSize}
      width={width}
      height={height}
      radius={radius}
      margin={margin}
      backgroundColor={backgroundColor ?? ThemeToken.sheetButtonBackground}
      textColor={textColor ?? ThemeToken.text}
    />
  );
}
