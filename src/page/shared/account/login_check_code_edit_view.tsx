import { type Ref, useImperativeHandle, useRef, useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { cssColor } from '../../../widget/kit_colors';
import { LoginCheckCodeView } from './login_check_code_view';

/** The most digits an SMS code has. */
export const SMS_CODE_LENGTH = 6;

export interface LoginCheckCodeEditViewHandle {
  /** Takes the focus away from the code field. */
  onEditingFinish(): void;
}

export interface LoginCheckCodeEditViewProps {
  readonly hint: string;
  /** Shown before the input when not empty. */
  readonly label?: string;
  readonly onChanged: (code: string) => void;
  /** The send-code button's request to send. */
  readonly onSend: () => void;
  readonly ref?: Ref<LoginCheckCodeEditViewHandle>;
}

/** The SMS-code field (digits only, at most six) with its send-code button and 60-second countdown. */
export function LoginCheckCodeEditView({ hint, label = '', onChanged, onSend, ref }: LoginCheckCodeEditViewProps) {
  const screen = useScreenMetrics();
  const [code, setCode] = useState('');
  const input = useRef<HTMLInputElement>(null);
  const textColor = ThemeToken.label;

  useImperativeHandle(ref, () => ({ onEditingFinish: () => input.current?.blur() }), []);

  return (
    <div style={{ position: 'relative', height: screen.px(100), width: screen.px(750) }}>
      <div
        style={{
          position: 'absolute',
          left: screen.px(40),
          bottom: 0,
          width: screen.px(380),
          height: screen.px(80),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        {label !== '' && (
          <span
            style={{
              maxWidth: screen.px(180),
              maxHeight: screen.px(80),
              marginRight: screen.px(50),
              fontSize: screen.sp(30),
              color: cssColor(textColor),
              flex: 'none',
            }}
          >
            {label}
          </span>
        )}
        <input
          ref={input}
          className="kit-input"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="one-time-code"
          value={code}
          placeholder={hint}
          aria-label={hint}
          onChange={(event) => {
            const digits = event.target.value.replace(/\D/g, '');
            // Beyond six digits a full code stays as it was; a longer paste keeps its first six.
            const next =
              digits.length <= SMS_CODE_LENGTH || code.length < SMS_CODE_LENGTH
                ? digits.slice(0, SMS_CODE_LENGTH)
                : code;
            if (next === code) return;
            setCode(next);
            onChanged(next);
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') input.current?.blur();
          }}
          style={{ flex: 1, minWidth: 0, fontSize: screen.sp(28), color: cssColor(textColor) }}
        />
      </div>
      <div style={{ position: 'absolute', left: screen.px(450), bottom: screen.px(12) }}>
        <LoginCheckCodeView seconds={60} onSend={onSend} />
      </div>
    </div>
  );
}
