import { useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ColorRes } from '../../../res/color_res';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

export interface EditorRemindRecurrenceDialogBaseCheckTextViewProps {
  /** Draws the ring. */
  readonly isChecked: boolean;
  /** Receives the cell's own flag after a tap flipped it. */
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
}

/**
 * A 52 by 52 cell with its label centred; a ring in the accent colour while checked. The ring follows the flag the
 * cell is given; a tap flips the cell's own flag (which starts as that flag) and reports it.
 */
export function EditorRemindRecurrenceDialogBaseCheckTextView({
  isChecked,
  onChanged,
  label,
}: EditorRemindRecurrenceDialogBaseCheckTextViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const [own, setOwn] = useState(isChecked);
  const side = screen.px(52);
  return (
    <MyInkWell
      label={label}
      onTap={() => {
        const next = !own;
        setOwn(next);
        onChanged(next);
      }}
      style={{ flex: 'none' }}
    >
      <span
        data-check-cell={label}
        data-checked={isChecked}
        style={{
          width: side,
          height: side,
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: isChecked ? `${screen.px(4)}px solid ${cssColor(KitColors.accent)}` : 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {TextView.factory(label, { color: ColorRes.getTextColor(dark), fontSize: 28 })}
      </span>
    </MyInkWell>
  );
}
