import { type RefObject, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextFieldClearView } from '../../../widget/text_field_clear_view';
import { TextView } from '../../../widget/text_view';

export const AI_CREATE_REMIND_HINT = '示例：上午10点开周会，下午2点新人培训，下午3点筛选简历';

export interface AiCreateRemindEditorViewProps {
  /** A generation runs: only the field shows, disabled. */
  readonly generating: boolean;
  /** The request text the page holds; a new value replaces what the field shows. */
  readonly text: string;
  /** The field, for the page to move the focus and read the text as typed. */
  readonly focus: RefObject<HTMLTextAreaElement | null>;
  /** The field was emptied with the clear button. */
  readonly onClear: () => void;
  /** "AI写" with the text as typed (not trimmed; never empty). */
  readonly onSend: (text: string) => void;
}

/**
 * The text box of the AI to-do page. Typing stays in the box (the page's request text changes only through its
 * actions); a different `text` from the page replaces the field, the same one leaves the field as the user left it.
 */
export function AiCreateRemindEditorView({ generating, text, focus, onClear, onSend }: AiCreateRemindEditorViewProps) {
  const { user, navigator, toasts } = useServices();
  const screen = useScreenMetrics();
  const [field, setField] = useState(text);
  const [given, setGiven] = useState(text);
  let value = field;
  if (text !== given) {
    // A new text from the page: the field takes it (adjusting state while rendering, not in an effect).
    setGiven(text);
    setField(text);
    value = text;
  }
  const color = ThemeToken.text;

  const send = (): void => {
    if (user.isLogout()) {
      void pushNamed(navigator, '/login_page');
      return;
    }
    if (value === '') {
      toasts.showToastByLength('请输入内容');
      return;
    }
    onSend(value);
  };

  return (
    <div
      data-ai-create-editor={generating ? 'generating' : 'input'}
      style={{
        margin: `${screen.px(24)}px ${screen.px(32)}px 0`,
        padding: screen.px(24),
        borderRadius: screen.px(24),
        backgroundColor: ThemeToken.bubbleBackground,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: screen.px(12) }}>
        <textarea
          ref={focus}
          aria-label="待办描述"
          value={value}
          rows={2}
          disabled={generating}
          placeholder={AI_CREATE_REMIND_HINT}
          onChange={(event) => setField(event.target.value)}
          onClick={(event) => event.stopPropagation()}
          style={{
            flex: 1,
            minWidth: 0,
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: 0,
            fontSize: screen.sp(30),
            lineHeight: 1.5,
            color: cssColor(color),
            fontFamily: 'inherit',
          }}
        />
        {!generating && value !== '' && (
          <TextFieldClearView
            width={40}
            height={40}
            onTap={() => {
              setField('');
              onClear();
            }}
          />
        )}
      </div>
      {!generating && (
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: screen.px(16) }}>
          <MyInkWell
            onTap={send}
            label="AI写"
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: screen.px(8),
              height: screen.px(64),
              padding: `0 ${screen.px(28)}px`,
              borderRadius: screen.px(32),
              backgroundColor: cssColor(KitColors.accent),
            }}
          >
            {ImageUtils.svgAsset('ic_ai_magic_wand', {
              width: screen.px(32),
              height: screen.px(32),
              color: KitColors.white,
            })}
            {TextView.factory('AI写', { fontSize: 28, color: KitColors.white, fontWeight: 500 })}
          </MyInkWell>
        </div>
      )}
    </div>
  );
}
