/*
 * Keeps the typed code in local state and hands it to the route only on confirmation. Input is cut
 * to the length limit as it arrives, and trimmed only when confirmed. An entry that is blank after
 * trimming raises a toast and leaves the dialog open, so the opener receives either a non-empty
 * code or undefined.
 */
import { useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { NegativeButton, PositiveButton } from '../../../widget/dialog/sheet_buttons';
import { cssColor } from '../../../widget/kit_colors';
import { TextFieldClearView } from '../../../widget/text_field_clear_view';
import { TextView } from '../../../widget/text_view';

/** The longest share code the field takes; longer input is cut off. */
export const SHARE_CODE_MAX_LENGTH = 24;

/** The code entry "输入分享口令": closes with the trimmed code, or with nothing for "取消". */
export function CourseInputShareCodeView() {
  const { toasts } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<string>();
  // The raw text, spaces included; the length limit counts these characters. The input is
  // controlled, so clearing this also empties the field.
  const [text, setText] = useState('');
  const textColor = ThemeToken.text;
  const confirm = () => {
    // Spaces around a pasted code go here: " AB12 " closes with "AB12", and three spaces count as
    // empty.
    const code = text.trim();
    // The return is what keeps the dialog open; without it the empty code would go on to the pop
    // below.
    if (code === '') return toasts.showToastByLength('请输入口令码');
    route.pop(code);
  };
  // The field's maxLength limits what the user types, while the slice in its change handler also
  // bounds a value that reaches it another way. The clear mark is present only while there is text
  // to clear.
  return (
    <DialogCard>
      <div style={{ textAlign: 'center' }}>
        {TextView.factory('输入分享口令', { color: textColor, fontSize: 36, fontWeight: 700 })}
      </div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          margin: `${screen.px(40)}px 0`,
          padding: `0 ${screen.px(24)}px`,
          height: screen.px(88),
          borderRadius: screen.px(16),
          backgroundColor: ThemeToken.fieldBackground,
        }}
      >
        <input
          aria-label="分享口令"
          value={text}
          maxLength={SHARE_CODE_MAX_LENGTH}
          onChange={(event) => setText(event.target.value.slice(0, SHARE_CODE_MAX_LENGTH))}
          style={{
            flex: 1,
            minWidth: 0,
            border: 'none',
            outline: 'none',
            background: 'transparent',
            fontSize: screen.sp(30),
            color: cssColor(textColor),
          }}
        />
        {text !== '' && <TextFieldClearView width={40} height={40} onTap={() => setText('')} />}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', gap: screen.px(24) }}>
        <PositiveButton text="取消" onTap={() => route.pop()} radius={44} width={240} />
        <NegativeButton text="确定" onTap={confirm} radius={44} width={240} />
      </div>
    </DialogCard>
  );
}
