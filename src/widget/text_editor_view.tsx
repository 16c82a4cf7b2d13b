/*
 * Draws a one-line input whose text lives in the caller's TextEditingController instead of in
 * React state. Typing writes to the controller, whose notification draws the input again with the
 * new text; a text set by the owner takes the same path. Only the focus is state of the view
 * itself, and it decides the outline. The hint's colour and size go to the input as CSS custom
 * properties, because an inline style cannot reach a placeholder.
 */
import { useState } from 'react';
import { useScreenMetrics } from '../platform/platform_context';
import { useListenable } from '../platform/use_listenable';
import type { TextStyle } from '../res/text_styles';
import { type EdgeInsets, insetsCss } from './edge_insets';
import { inputModeOf, type KeyboardType } from './keyboard_type';
import { cssColor, KitColors } from './kit_colors';
import type { TextEditingController } from './text_editing_controller';
import './kit.css';
import { ThemeToken } from '../res/theme_tokens';

export interface TextEditorViewProps {
  readonly hintText: string;
  /** Design-pixel style of the hint. */
  readonly hintStyle?: TextStyle;
  /** Corner radius of the background, design pixels (20 or 12). */
  readonly radius: number;
  readonly margin?: EdgeInsets;
  /** The most characters accepted; no counter is shown. */
  readonly maxLength?: number;
  /**
   * Default "text". "phone" also changes the type of the input to "tel".
   */
  readonly keyboardType?: KeyboardType;
  /** The owner's text: it reads and sets the text there. */
  readonly controller: TextEditingController;
  /**
   * Called for the user's edits only, not when the owner sets the controller's text.
   */
  readonly onChanged?: (text: string) => void;
  /** The accessible name; default the hint. */
  readonly label?: string;
}

/** The one-line rounded input of small forms and dialogs; an accent outline while focused. */
export function TextEditorView({
  hintText,
  hintStyle,
  radius,
  margin,
  maxLength,
  keyboardType = 'text',
  controller,
  onChanged,
  label,
}: TextEditorViewProps) {
  const screen = useScreenMetrics();
  const text = useListenable(controller).text;
  // Drives both the outline and the data-focused attribute, which is left out entirely while the
  // input is not focused.
  const [focused, setFocused] = useState(false);
  const textColor = ThemeToken.text;
  return (
    <div
      data-focused={focused ? '' : undefined}
      style={{
        margin: insetsCss(screen, margin),
        borderRadius: screen.px(radius),
        backgroundColor: ThemeToken.textVeil,
        outline: focused ? `2px solid ${cssColor(KitColors.accent)}` : 'none',
        outlineOffset: -2,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
      }}
    >
      <input
        className="kit-input"
        type={keyboardType === 'phone' ? 'tel' : 'text'}
        inputMode={inputModeOf(keyboardType)}
        value={text}
        placeholder={hintText}
        aria-label={label ?? hintText}
        maxLength={maxLength}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(event) => {
          // The controller comes first, so an owner that reads it inside onChanged already finds
          // the new text. Without this write the controlled input would fall back to its old
          // value.
          controller.text = event.target.value;
          onChanged?.(event.target.value);
        }}
        style={{
          flex: 1,
          minWidth: 0,
          height: '100%',
          minHeight: screen.px(88),
          padding: `0 ${screen.px(20)}px`,
          fontSize: screen.sp(32),
          color: cssColor(textColor),
          textOverflow: 'ellipsis',
          ['--kit-hint-color' as string]: hintStyle?.color !== undefined ? cssColor(hintStyle.color) : undefined,
          ['--kit-hint-size' as string]:
            hintStyle?.fontSize !== undefined ? `${screen.sp(hintStyle.fontSize)}px` : undefined,
        }}
      />
    </div>
  );
}
