import { useScreenMetrics } from '../platform/platform_context';
import { cssColor, KitColors } from './kit_colors';

export interface CustomSwitchProps {
  /** The flag shown. */
  readonly value: boolean;
  /** Called with the opposite of the shown flag; the owner stores it and shows the switch with it. */
  readonly onChanged: (value: boolean) => void;
  readonly label?: string;
}

/** The app's on/off switch: a pale track with a knob that slides in 200 ms. It always shows `value`. */
export function CustomSwitch({ value, onChanged, label }: CustomSwitchProps) {
  const screen = useScreenMetrics();
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      onClick={(event) => {
        event.stopPropagation();
        onChanged(!value);
      }}
      style={{
        position: 'relative',
        width: screen.px(80),
        height: screen.px(40),
        borderRadius: 20,
        border: 'none',
        padding: 0,
        flex: 'none',
        cursor: 'pointer',
        backgroundColor: cssColor(value ? 0xffdbfaf1 : 0xffd8d8d8),
        transition: 'background-color 200ms',
      }}
    >
      <span
        data-knob=""
        style={{
          position: 'absolute',
          top: screen.px(2),
          left: screen.px(value ? 40 : 2),
          width: screen.px(36),
          height: screen.px(36),
          borderRadius: '50%',
          backgroundColor: cssColor(value ? KitColors.accent : KitColors.white),
          transition: 'left 200ms, background-color 200ms',
        }}
      />
    </button>
  );
}
