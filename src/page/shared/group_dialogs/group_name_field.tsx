import { useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ColorRes } from '../../../res/color_res';
import { cssColor, KitColors, withOpacity } from '../../../widget/kit_colors';
import { TextFieldClearView } from '../../../widget/text_field_clear_view';
import { limitCharacters } from '../../../widget/text_limit';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import '../../../widget/kit.css';

export interface GroupNameFieldProps {
  /** The text the field opens with. */
  readonly initialText: string;
  /** Every change of the text. */
  readonly onChanged: (text: string) => void;
  /** The most characters (as the user sees them); none when absent. */
  readonly maxLength?: number | undefined;
  /** A clear button at the end while the field holds text. */
  readonly isShowClear?: boolean;
  /** The accessible name. */
  readonly label: string;
}

/**
 * The one-line name field of the list and folder dialogs: focused when the dialog opens, hint "请输入", the
 * keyboard's action "done" (which closes the keyboard). Characters beyond the limit cannot be typed.
 */
export function GroupNameField({ initialText, onChanged, maxLength, isShowClear = false, label }: GroupNameFieldProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const [text, setText] = useState(initialText);
  const change = (value: string) => {
    const next = maxLength === undefined ? value : limitCharacters(value, maxLength);
    setText(next);
    onChanged(next);
  };
  const textColor = ColorRes.getTextColor(dark);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        height: screen.px(88),
        padding: `0 ${screen.px(20)}px`,
        borderRadius: screen.px(12),
        backgroundColor: cssColor(withOpacity(textColor, 0.05)),
      }}
    >
      <input
        className="kit-input"
        type="text"
        // The dialog opens for typing the name.
        // biome-ignore lint/a11y/noAutofocus: the field is the dialog's purpose
        autoFocus
        value={text}
        placeholder="请输入"
        aria-label={label}
        enterKeyHint="done"
        onChange={(event) => change(event.target.value)}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
        style={{
          flex: 1,
          minWidth: 0,
          fontSize: screen.sp(32),
          color: cssColor(textColor),
          ['--kit-hint-color' as string]: cssColor(KitColors.hintGrey),
        }}
      />
      {isShowClear && text !== '' && <TextFieldClearView width={40} height={40} onTap={() => change('')} />}
    </div>
  );
}
