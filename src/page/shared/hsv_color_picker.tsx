/*
 * Lets the user pick a hue, saturation and brightness by pressing or dragging on two surfaces, and
 * reports each change as a whole new colour. A pointer event is turned into a fraction of the
 * surface it hit, and that fraction replaces one or two fields of the current colour. The picker
 * keeps no colour of its own: both knobs are placed from the `color` prop, so they move only when
 * the owner passes the reported colour back in.
 */
import { type PointerEvent, useRef } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { argbOfHsv, type HsvColor } from '../../util/hsv_color';
import { cssColor } from '../../widget/kit_colors';

export interface HsvColorPickerProps {
  readonly color: HsvColor;
  readonly onChanged: (color: HsvColor) => void;
  /** Design pixels. */
  readonly width: number;
}

/**
 * Seven evenly spaced stops lie 60 degrees apart with red at both ends, so the colour under the
 * pointer matches the hue `dragHue` computes.
 */
const HUES = 'linear-gradient(to right, #f00, #ff0, #0f0, #0ff, #00f, #f0f, #f00)';

/**
 * Where the pointer is along one axis of the element holding the handler, from 0 to 1. With a left
 * edge at 20 and a width of 200, x = 70 gives 0.25 and x = 300 is clamped to 1; an element without
 * size gives 0.
 */
function fraction(event: PointerEvent<HTMLElement>, axis: 'x' | 'y'): number {
  const box = event.currentTarget.getBoundingClientRect();
  const size = axis === 'x' ? box.width : box.height;
  const at = axis === 'x' ? event.clientX - box.left : event.clientY - box.top;
  return size > 0 ? Math.min(1, Math.max(0, at / size)) : 0;
}

/**
 * The HSV colour picker: an area of saturation (across) and brightness (down) for the current hue, and a hue slider;
 * no alpha control, no value labels and no text field.
 */
export function HsvColorPicker({ color, onChanged, width }: HsvColorPickerProps) {
  const screen = useScreenMetrics();
  // Holds the colour of the last render, so a drag changes its own fields and carries over the
  // others, alpha included.
  const latest = useRef(color);
  latest.current = color;
  const w = screen.px(width);
  const areaHeight = w * 0.75;

  const dragArea = (event: PointerEvent<HTMLDivElement>) => {
    // Screen y grows downwards while brightness grows upwards, hence the inversion: a press three
    // quarters of the way down gives a value of 0.25.
    onChanged({ ...latest.current, saturation: fraction(event, 'x'), value: 1 - fraction(event, 'y') });
  };
  const dragHue = (event: PointerEvent<HTMLDivElement>) => {
    // A quarter of the way along gives 90 degrees; the right end gives 360, not 0.
    onChanged({ ...latest.current, hue: fraction(event, 'x') * 360 });
  };
  const capture = (handler: (event: PointerEvent<HTMLDivElement>) => void) => ({
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      // Capture keeps the moves coming to this element after the pointer leaves it, so a drag past
      // the edge stays at the limit. It also marks the drag as active for the move handler below.
      event.currentTarget.setPointerCapture?.(event.pointerId);
      handler(event);
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      // Without capture the pointer is merely hovering, or was pressed elsewhere, and must not
      // change the colour.
      if (event.currentTarget.hasPointerCapture?.(event.pointerId)) handler(event);
    },
  });
  // The hue at full strength, whatever the chosen saturation, brightness and alpha; it tints the
  // area's right side and fills the hue knob.
  const pure = cssColor(argbOfHsv({ hue: color.hue, saturation: 1, value: 1, alpha: 255 }));
  // Half of this is subtracted from each position to centre the knob on its point, so at the ends
  // it overhangs by half its size.
  const knob = screen.px(36);
  return (
    <div data-color-picker="" data-sheet-drag="off" style={{ width: w, touchAction: 'none', userSelect: 'none' }}>
      <div
        data-picker-area=""
        {...capture(dragArea)}
        style={{
          position: 'relative',
          width: w,
          height: areaHeight,
          borderTopLeftRadius: screen.px(2),
          borderTopRightRadius: screen.px(2),
          background: `linear-gradient(to top, #000, transparent), linear-gradient(to right, #fff, ${pure})`,
          cursor: 'crosshair',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: color.saturation * w - knob / 2,
            top: (1 - color.value) * areaHeight - knob / 2,
            width: knob,
            height: knob,
            boxSizing: 'border-box',
            borderRadius: '50%',
            border: '2px solid #fff',
            boxShadow: '0 0 2px rgba(0,0,0,0.6)',
            pointerEvents: 'none',
          }}
        />
      </div>
      <div
        data-picker-hue=""
        role="slider"
        tabIndex={0}
        aria-label="色相"
        aria-valuemin={0}
        aria-valuemax={360}
        aria-valuenow={Math.round(color.hue)}
        {...capture(dragHue)}
        style={{
          position: 'relative',
          marginTop: screen.px(40),
          height: screen.px(30),
          borderRadius: screen.px(15),
          background: HUES,
          cursor: 'pointer',
        }}
      >
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: (color.hue / 360) * w - knob / 2,
            top: (screen.px(30) - knob) / 2,
            width: knob,
            height: knob,
            boxSizing: 'border-box',
            borderRadius: '50%',
            backgroundColor: pure,
            border: '2px solid #fff',
            boxShadow: '0 0 2px rgba(0,0,0,0.6)',
            pointerEvents: 'none',
          }}
        />
      </div>
    </div>
  );
}
