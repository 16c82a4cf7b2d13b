import { useScreenMetrics } from '../platform/platform_context';
import { cssColor, KitColors } from './kit_colors';
import { KitText } from './text_view';

export interface LabeledRadioProps {
  readonly label: string;
  /** The selected value of the group. */
  readonly groupValue: number;
  /** This row's value. */
  readonly value: number;
  readonly onChanged: (value: number) => void;
  /** Design pixels before the mark (and after `trailingText`). */
  readonly leftInset: number;
  readonly trailingText?: string;
  /** Report the selected row again when it is tapped (the ringtone list replays its ringtone). */
  readonly isReselectable?: boolean;
}

/** A radio row: the ring mark, the label and an optional trailing text, 88 high. */
export function LabeledRadio({
  label,
  groupValue,
  value,
  onChanged,
  leftInset,
  trailingText,
  isReselectable = false,
}: LabeledRadioProps) {
  const screen = useScreenMetrics();
  const selected = value === groupValue;
  const mark = selected ? KitColors.accent : KitColors.secondaryGrey;
  const onTap = (): void => {
    if (!selected || isReselectable) onChanged(value);
  };
  return (
    // A row that is one tap target, with its own drawn mark.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      onClick={onTap}
      onKeyDown={(event) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      }}
      style={{ height: screen.px(88), display: 'flex', alignItems: 'center', cursor: 'pointer', userSelect: 'none' }}
    >
      <span
        data-mark=""
        style={{
          marginLeft: screen.px(leftInset),
          marginRight: screen.px(24),
          width: screen.px(32),
          height: screen.px(32),
          borderRadius: '50%',
          border: `${screen.px(2)}px solid ${cssColor(mark)}`,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          flex: 'none',
        }}
      >
        <span
          data-dot=""
          style={{
            width: screen.px(12),
            height: screen.px(12),
            borderRadius: '50%',
            backgroundColor: selected ? cssColor(KitColors.accent) : 'transparent',
          }}
        />
      </span>
      <KitText text={label} style={{ fontSize: 30 }} />
      {trailingText !== undefined && (
        <>
          <span style={{ flex: 1 }} />
          <span style={{ marginRight: screen.px(leftInset) }}>
            <KitText text={trailingText} style={{ fontSize: 30 }} />
          </span>
        </>
      )}
    </div>
  );
}
