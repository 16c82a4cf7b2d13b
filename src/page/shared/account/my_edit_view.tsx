import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { PhoneIsRegisterModel } from '../../../model/phone_is_register_model';
import { withQuery } from '../../../network/http_request_options';
import { useScreenMetrics } from '../../../platform/platform_context';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { cssColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { isEmptyReply } from './login_reply';
import {
  type EditKind,
  type EditPurpose,
  filterInput,
  PHONE_MAX_LENGTH,
  type PhoneExistence,
  validateInput,
} from './my_edit_rules';

/** The owner's handle on a field and the one-field form around it. */
export interface MyEditViewHandle {
  /** Runs the validator, shows its message under the field; true when the text passes. */
  validate(): boolean;
  /** Hands the text to the saved callback. */
  save(): void;
  /** Clears the validation message. */
  reset(): void;
  /** Takes the focus away and asks for it again, which raises the keyboard. */
  onRefreshFocus(): void;
  /** Takes the focus away. */
  onEditingFinish(): void;
  /** The text a second password entry must equal. */
  setCompareText(text: string): void;
  readonly text: string;
}

export interface MyEditViewProps {
  readonly kind: EditKind;
  readonly initialText?: string;
  readonly hint: string;
  readonly autofocus?: boolean;
  readonly purpose?: EditPurpose;
  /** Shown before the input when not empty. */
  readonly label?: string;
  /** The number being replaced (purpose 4). */
  readonly oldPhone?: string;
  readonly onChanged?: (text: string) => void;
  readonly onSaved?: (text: string) => void;
  readonly onFocus?: () => void;
  readonly ref?: Ref<MyEditViewHandle>;
}

/**
 * The phone-number or password field of the account forms: it filters what is typed, validates on the owner's
 * request, offers a clear button while it holds text and, for registration and password reset, asks the user
 * service on leaving whether the number has an account. It tells the owner about changes (a non-empty text, a
 * clear, gaining or leaving the focus); deleting the last character by the keyboard is not passed on.
 */
export function MyEditView({
  kind,
  initialText = '',
  hint,
  autofocus = false,
  purpose = -1,
  label = '',
  oldPhone = '',
  onChanged,
  onSaved,
  onFocus,
  ref,
}: MyEditViewProps) {
  const screen = useScreenMetrics();
  const [text, setText] = useState(initialText);
  const [error, setError] = useState<string | null>(null);
  const { http } = useServices();
  const textRef = useRef(initialText);
  const compareText = useRef('');
  const existence = useRef<PhoneExistence>(-1);
  const input = useRef<HTMLInputElement>(null);
  const latest = useRef({ onChanged, onSaved, onFocus });
  latest.current = { onChanged, onSaved, onFocus };

  const setValue = (value: string): void => {
    textRef.current = value;
    setText(value);
  };

  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        const message = validateInput({
          kind,
          purpose,
          text: textRef.current,
          oldPhone,
          compareText: compareText.current,
          existence: existence.current,
        });
        setError(message);
        return message === null;
      },
      save: () => latest.current.onSaved?.(textRef.current),
      reset: () => setError(null),
      onRefreshFocus: () => {
        input.current?.blur();
        input.current?.focus();
      },
      onEditingFinish: () => input.current?.blur(),
      setCompareText: (value) => {
        compareText.current = value;
      },
      get text() {
        return textRef.current;
      },
    }),
    [kind, purpose, oldPhone],
  );

  // A remembered complete number counts as typed.
  useEffect(() => {
    if (kind === 1 && textRef.current.length === PHONE_MAX_LENGTH) latest.current.onChanged?.(textRef.current);
  }, [kind]);

  const onInput = (raw: string): void => {
    const next = filterInput(kind, raw, textRef.current);
    if (next === textRef.current) return;
    setValue(next);
    existence.current = -1;
    if (next !== '') latest.current.onChanged?.(next);
  };

  const onClear = (): void => {
    setValue('');
    existence.current = -1;
    latest.current.onChanged?.('');
  };

  const onBlur = async (): Promise<void> => {
    const checked = textRef.current;
    if (kind === 1 && (purpose === 2 || purpose === 3) && checked.length === PHONE_MAX_LENGTH) {
      const reply = await http.get(withQuery('api/v1/check_user', { phonenumber: checked }), http.hosts.userAccount);
      if (isEmptyReply(reply)) return;
      let existed: boolean;
      try {
        existed = PhoneIsRegisterModel.fromJson(reply).existed;
      } catch {
        return;
      }
      // The answer is about the number checked; an edit made meanwhile has made it unknown again.
      if (textRef.current !== checked) return;
      existence.current = existed ? 1 : 0;
    }
    latest.current.onChanged?.(textRef.current);
  };

  const textColor = ThemeToken.label;
  return (
    <div style={{ width: screen.px(670) }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          minHeight: screen.px(88),
          boxSizing: 'border-box',
          padding: `${screen.px(22)}px 0`,
        }}
      >
        {label !== '' && (
          <span
            style={{
              maxWidth: screen.px(140),
              maxHeight: screen.px(70),
              marginBottom: screen.px(8),
              fontSize: screen.sp(30),
              color: cssColor(textColor),
              flex: 'none',
              overflow: 'hidden',
            }}
          >
            {label}
          </span>
        )}
        <input
          ref={input}
          className="kit-input"
          type={kind === 1 ? 'tel' : 'password'}
          inputMode={kind === 1 ? 'tel' : 'text'}
          autoComplete={kind === 1 ? 'tel' : 'off'}
          // biome-ignore lint/a11y/noAutofocus: the forms open with the keyboard up, as on the phone
          autoFocus={autofocus}
          value={text}
          placeholder={hint}
          aria-label={hint}
          aria-invalid={error !== null}
          onChange={(event) => onInput(event.target.value)}
          onFocus={() => {
            latest.current.onFocus?.();
            latest.current.onChanged?.(textRef.current);
          }}
          onBlur={() => void onBlur()}
          style={{ flex: 1, minWidth: 0, fontSize: screen.sp(28), color: cssColor(textColor) }}
        />
        {text !== '' && (
          <MyInkWell
            onTap={onClear}
            label="清除"
            style={{ maxWidth: screen.px(40), maxHeight: screen.px(40), display: 'flex', flex: 'none' }}
          >
            {ImgDarkUtil.imageToggle('img_edit_clear', { width: 40, height: 40 })}
          </MyInkWell>
        )}
      </div>
      {error !== null && (
        <div role="alert" style={{ fontSize: screen.sp(24), color: cssColor(BrandColor.danger) }}>
          {error}
        </div>
      )}
    </div>
  );
}
