import { useScreenMetrics } from '../platform/platform_context';
import { ImageUtils } from './image_utils';
import { MyInkWell } from './my_ink_well';
import { useDarkTheme } from './use_dark_theme';

export interface TextFieldClearViewProps {
  /** Design pixels (20, 40 or 48). */
  readonly width: number;
  readonly height: number;
  readonly onTap: () => void;
}

/** The small clear button at the right end of an input; the owner empties its field. */
export function TextFieldClearView({ width, height, onTap }: TextFieldClearViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const w = screen.px(width);
  const h = screen.px(height);
  return (
    <MyInkWell
      onTap={onTap}
      label="清除"
      style={{ width: w, height: h, display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}
    >
      {ImageUtils.svgAsset(dark ? 'img_remind_edit_clear_dark' : 'img_remind_edit_clear', { width: w, height: h })}
    </MyInkWell>
  );
}
