import { cssColor, type KitColor, KitColors } from './kit_colors';

export interface CustomRadioViewProps {
  readonly isSelected: boolean;
  /** CSS pixels (callers pass plain numbers or already scaled lengths). */
  readonly dotSize: number;
  readonly size: number;
  /** 32-bit ARGB; defaults accent, grey 0xFF9E9E9E, accent. */
  readonly selectedColor?: KitColor;
  readonly unselectedColor?: KitColor;
  readonly dotColor?: KitColor;
}

/** A radio ring with a dot when selected. Taps pass through to the owner. */
export function CustomRadioView({
  isSelected,
  dotSize,
  size,
  selectedColor = KitColors.accent,
  unselectedColor = 0xff9e9e9e,
  dotColor = KitColors.accent,
}: CustomRadioViewProps) {
  return (
    <span
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: `1.5px solid ${cssColor(isSelected ? selectedColor : unselectedColor)}`,
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {isSelected && (
        <span
          data-dot=""
          style={{ width: dotSize, height: dotSize, borderRadius: '50%', backgroundColor: cssColor(dotColor) }}
        />
      )}
    </span>
  );
}
