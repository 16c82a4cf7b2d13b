import { useScreenMetrics } from '../platform/platform_context';
import { ThemeToken } from '../res/theme_tokens';
import { ImageUtils } from './image_utils';

export interface CheckedBoxViewProps {
  readonly isChecked: boolean;
  /** SVG name shown when checked (ic_list_selected, ic_list_selected_rectangle). */
  readonly checkedIcon: string;
  /** Corner radius of the empty box, design pixels. */
  readonly radius: number;
  /** Design pixels; default 32. */
  readonly width?: number;
  readonly height?: number;
}

/** A check box mark: the check icon, or an empty rounded box in the primary text colour. Taps are the owner's. */
export function CheckedBoxView({ isChecked, checkedIcon, radius, width = 32, height = 32 }: CheckedBoxViewProps) {
  const screen = useScreenMetrics();
  if (isChecked) return ImageUtils.svgAsset(checkedIcon, { width: screen.px(width), height: screen.px(height) });
  return (
    <span
      data-empty-box=""
      style={{
        display: 'inline-block',
        width: screen.px(width),
        height: screen.px(height),
        border: `${screen.px(3)}px solid ${ThemeToken.text}`,
        borderRadius: screen.px(radius),
        boxSizing: 'border-box',
        flex: 'none',
      }}
    />
  );
}
