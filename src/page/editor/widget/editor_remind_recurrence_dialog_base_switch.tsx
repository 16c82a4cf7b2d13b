import { useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ColorRes } from '../../../res/color_res';
import { CustomSwitch } from '../../../widget/custom_switch';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

export interface EditorRemindRecurrenceDialogBaseSwitchProps {
  readonly value: boolean;
  readonly onChanged: (value: boolean) => void;
  readonly label: string;
}

/**
 * A labelled switch row, 88 high. It shows its own copy of the value (starting from the given one): a toggle first
 * reports the new value, then shows it, also when the owner changes nothing else on screen.
 */
export function EditorRemindRecurrenceDialogBaseSwitch({
  value,
  onChanged,
  label,
}: EditorRemindRecurrenceDialogBaseSwitchProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const [shown, setShown] = useState(value);
  return (
    <div style={{ height: screen.px(88), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      {TextView.factory(label, { color: ColorRes.getTextColor(dark), fontSize: 30 })}
      <span style={{ display: 'inline-flex', transform: 'scale(0.8)', transformOrigin: 'right center' }}>
        <CustomSwitch
          value={shown}
          label={label}
          onChanged={(next) => {
            onChanged(next);
            setShown(next);
          }}
        />
      </span>
    </div>
  );
}
