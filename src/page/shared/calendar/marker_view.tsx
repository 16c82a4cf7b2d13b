import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor } from '../../../res/theme_tokens';
import { cssColor } from '../../../widget/kit_colors';

export interface MarkerViewProps {
  /** The cell is the selected one: the dot is white. */
  readonly isSelected: boolean;
  /** Without to-dos the dot's place stays empty, so the rows keep their line. */
  readonly hasEvent: boolean;
}

/** The 8 px dot under a day that has to-dos, 2 px below the day's second line. */
export function MarkerView({ isSelected, hasEvent }: MarkerViewProps) {
  const screen = useScreenMetrics();
  const size = screen.px(8);
  return (
    <span
      data-marker={hasEvent ? 'on' : 'off'}
      style={{
        display: 'block',
        flex: 'none',
        width: size,
        height: size,
        marginTop: screen.px(2),
        borderRadius: size / 2,
        backgroundColor: hasEvent ? cssColor(isSelected ? 0xffffffff : BrandColor.accentAlpha(0x66)) : 'transparent',
      }}
    />
  );
}
