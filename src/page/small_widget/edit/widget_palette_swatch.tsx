import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { AssetImages } from '../../../widget/asset_images';
import { cssColor, type KitColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

export interface WidgetPaletteSwatchProps {
  /** Design pixels, square. */
  readonly size: number;
  /** Corner radius, design pixels (half the size for a circle). */
  readonly radius: number;
  /** CSS background: a colour or a gradient. */
  readonly fill: string;
  /** The 1-pixel outline, or null for none. */
  readonly outline: KitColor | null;
  readonly checked: boolean;
  /** Shown when not checked: a 28 × 28 dot of this colour (the combinations' text colour). */
  readonly dotColor?: number;
  readonly label: string;
  readonly onTap: () => void;
}

/** One tile of the widget palette: a colour or gradient, the check picture when it is the chosen one. */
export function WidgetPaletteSwatch({
  size,
  radius,
  fill,
  outline,
  checked,
  dotColor,
  label,
  onTap,
}: WidgetPaletteSwatchProps) {
  const screen = useScreenMetrics();
  let mark: ReactNode = null;
  if (checked) {
    mark = (
      <img
        data-checked=""
        src={AssetImages.url('images/img_widget_color_select.png')}
        alt=""
        style={{ width: screen.px(50), height: screen.px(50) }}
      />
    );
  } else if (dotColor !== undefined) {
    mark = (
      <span
        style={{
          width: screen.px(28),
          height: screen.px(28),
          borderRadius: screen.px(18),
          backgroundColor: cssColor(dotColor),
        }}
      />
    );
  }
  return (
    <MyInkWell
      label={label}
      onTap={onTap}
      style={{
        width: screen.px(size),
        height: screen.px(size),
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: screen.px(radius),
        background: fill,
        // Unscaled: a hairline.
        border: outline === null ? undefined : `1px solid ${cssColor(outline)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {mark}
    </MyInkWell>
  );
}

/** A section title of the settings panels: bold, font size 28. */
export function WidgetPaletteTitle({ text, color }: { readonly text: string; readonly color: KitColor }) {
  const screen = useScreenMetrics();
  return (
    <div style={{ margin: `${screen.px(40)}px 0 ${screen.px(24)}px` }}>
      {TextView.factory(text, { fontSize: 28, fontWeight: 700, color })}
    </div>
  );
}

/** A horizontal strip of tiles, `gap` design pixels apart. */
export function WidgetPaletteStrip({ gap, children }: { readonly gap: number; readonly children: ReactNode }) {
  const screen = useScreenMetrics();
  return (
    <div
      style={{ display: 'flex', alignItems: 'center', gap: screen.px(gap), overflowX: 'auto', scrollbarWidth: 'none' }}
    >
      {children}
    </div>
  );
}
