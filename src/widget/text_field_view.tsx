import { type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { useServices } from '../app_services';
import { useScreenMetrics } from '../platform/platform_context';
import { inputModeOf, type KeyboardType } from './keyboard_type';
import { characters, limitCharacters } from './text_limit';
import { useKeyboardInsetSource } from './use_keyboard_inset';
import './kit.css';

/** The most characters a to-do's text may hold. */
export const TASK_TEXT_LIMIT = 500;
/** A keyboard inset from this height (CSS px) counts as the keyboard showing. */
const KEYBOARD_SHOWN_INSET = 200;

export interface TextFieldViewHandle {
  /** Turns the field's autofocus off. */
  reset(): void;
}

export interface TextFieldViewProps {
  readonly autofocus?: boolean;
  /** The to-do is deleted: a tap gives a toast and no keyboard. */
  readonly isDeleted?: boolean;
  /** The initial text. */
  readonly text?: string;
  readonly hintText?: string;
  /** Title style (36, weight 500) instead of body style (28). */
  readonly isTitle?: boolean;
  readonly onChanged?: (text: string) => void;
  /** Line height factor. */
  readonly lineHeight?: number;
  /** CSS pixels: the field grows with its text up to here and scrolls beyond. */
  readonly maxHeight?: number;
  readonly keyboardType?: KeyboardType;
  readonly ref?: Ref<TextFieldViewHandle>;
}

/**
 * The growing multi-line input of the to-do editor (title and notes). It keeps a to-do's text at 500 characters,
 * refuses to edit a deleted to-do, and gives up the focus when the soft keyboard closes.
 */
export function TextFieldView({
  autofocus = false,
  isDeleted = false,
  text,
  hintText,
  isTitle = false,
  onChanged,
  lineHeight,
  maxHeight,
  keyboardType = 'multiline',
  ref,
}: TextFieldViewProps) {
  const { toasts } = useServices();
  const screen = useScreenMetrics();
  const keyboard = useKeyboardInsetSource();
  const [value, setValue] = useState(text ?? '');
  const [focused, setFocused] = useState(false);
  const [effectiveAutofocus, setEffectiveAutofocus] = useState(() => autofocus && !isDeleted);
  const area = useRef<HTMLTextAreaElement>(null);
  const lastInset = useRef(0);

  useImperativeHandle(ref, () => ({ reset: () => setEffectiveAutofocus(false) }), []);

  // Focus once, when the field first shows with autofocus.
  const autofocusAtMount = useRef(effectiveAutofocus);
  useEffect(() => {
    if (autofocusAtMount.current) area.current?.focus();
  }, []);

  useEffect(() => {
    let frame = 0;
    const onMetrics = (): void => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const inset = keyboard.read();
        if (inset === lastInset.current) return;
        if (inset === 0) {
          console.log('TAG -> 隐藏软键盘');
          if (area.current && document.activeElement === area.current) area.current.blur();
        } else if (inset >= KEYBOARD_SHOWN_INSET) {
          console.log('TAG -> 显示软键盘');
        }
        lastInset.current = inset;
      });
    };
    const stop = keyboard.subscribe(onMetrics);
    return () => {
      cancelAnimationFrame(frame);
      stop();
    };
  }, [keyboard]);

  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    el.style.height = 'auto';
    const height = maxHeight === undefined ? el.scrollHeight : Math.min(el.scrollHeight, maxHeight);
    el.style.height = `${height}px`;
  });

  const onChange = (next: string): void => {
    const limited = limitCharacters(next, TASK_TEXT_LIMIT);
    setValue(limited);
    if (characters(limited).length > TASK_TEXT_LIMIT - 1) toasts.showToastByLength('单个任务最多支持500个字');
    onChanged?.(limited);
  };

  return (
    <textarea
      ref={area}
      className="kit-input kit-text-field"
      value={value}
      placeholder={hintText}
      rows={1}
      inputMode={inputModeOf(keyboardType)}
      enterKeyHint={keyboardType === 'multiline' ? 'enter' : 'done'}
      data-focused={focused ? '' : undefined}
      data-autofocus={effectiveAutofocus ? '' : undefined}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      onChange={(event) => onChange(event.target.value)}
      onClick={(event) => {
        if (!isDeleted) return;
        event.currentTarget.blur();
        toasts.showToastByLength('已删除的待办不可编辑');
      }}
      style={{
        display: 'block',
        width: '100%',
        maxHeight,
        overflowY: 'auto',
        fontSize: screen.sp(isTitle ? 36 : 28),
        fontWeight: isTitle ? 500 : undefined,
        lineHeight,
      }}
    />
  );
}
