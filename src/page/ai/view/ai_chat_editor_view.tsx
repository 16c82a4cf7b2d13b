import { type RefObject, useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { pushNamed } from '../../../route/route_actions';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextFieldClearView } from '../../../widget/text_field_clear_view';
import type { AiAttachmentsItemModel } from '../attachments/ai_attachments_item_model';
import type { AiAttachmentsModel } from '../attachments/ai_attachments_model';
import { AiAttachmentsView } from '../attachments/ai_attachments_view';

export interface AiChatEditorViewProps {
  /** The owner's current attachment entries. */
  readonly list: AiAttachmentsItemModel[];
  /** Their kind (pictures or documents). */
  readonly attachmentsType: number;
  /** The page's focus target; without one the field never takes the focus by itself. */
  readonly focusTarget: RefObject<HTMLInputElement | null> | null;
  /** Put into the field after the first frame (the bar's draft). */
  readonly initialText: string;
  readonly hint: string | null;
  readonly isExpandAttachments: boolean;
  readonly isOpenCamera: boolean;
  readonly onVoice: () => void;
  /** The send button, after the sign-in was checked; the field is already empty. */
  readonly onSend: () => void;
  readonly onTextChanged: (text: string) => void;
  readonly onAttachmentsChanged: (model: AiAttachmentsModel) => void;
}

/**
 * The typed input of the AI chat: a one-line field with its clear button and the voice button, inside the
 * attachments panel, whose model row ends with the send button. A signed-out user's send opens the login page.
 */
export function AiChatEditorView({
  list,
  attachmentsType,
  focusTarget,
  initialText,
  hint,
  isExpandAttachments,
  isOpenCamera,
  onVoice,
  onSend,
  onTextChanged,
  onAttachmentsChanged,
}: AiChatEditorViewProps) {
  const { user, navigator } = useServices();
  const screen = useScreenMetrics();
  const [text, setText] = useState('');
  const own = useRef<HTMLInputElement>(null);
  const field = focusTarget ?? own;

  // After the first frame: the draft into the field, then the focus to the page's target.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, with the values of the first frame
  useEffect(() => {
    if (initialText !== '') setText(initialText);
    focusTarget?.current?.focus();
  }, []);

  const change = (value: string): void => {
    setText(value);
    onTextChanged(value);
  };
  const send = (): void => {
    if (user.isLogout()) {
      void pushNamed(navigator, '/login_page');
      return;
    }
    setText('');
    onSend();
  };

  const color = ThemeToken.text;
  const inputBox = (
    <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(12) }}>
      <input
        ref={field}
        data-ai-chat-input=""
        aria-label="输入内容"
        value={text}
        placeholder={hint ?? undefined}
        onChange={(event) => change(event.target.value)}
        style={{
          flex: 1,
          minWidth: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          height: screen.px(72),
          fontSize: screen.sp(30),
          color: cssColor(color),
        }}
      />
      {text !== '' && <TextFieldClearView width={40} height={40} onTap={() => change('')} />}
      <MyInkWell onTap={onVoice} label="语音输入" style={{ display: 'inline-flex', flex: 'none' }}>
        {ImageUtils.svgAsset('ic_ai_chat_voice', { width: screen.px(48), height: screen.px(48), color })}
      </MyInkWell>
    </div>
  );
  const sendButton = (
    <MyInkWell onTap={send} label="发送" style={{ display: 'inline-flex', flex: 'none', marginLeft: screen.px(16) }}>
      {ImageUtils.svgAsset('ic_ai_send', { width: screen.px(60), height: screen.px(60) })}
    </MyInkWell>
  );
  return (
    <div
      data-ai-chat-editor=""
      style={{
        padding: screen.px(20),
        borderRadius: screen.px(20),
        backgroundColor: ThemeToken.raisedFieldBackground,
      }}
    >
      <AiAttachmentsView
        inputBox={inputBox}
        trailing={sendButton}
        initialExpand={isExpandAttachments}
        openCamera={isOpenCamera}
        list={list}
        initialType={attachmentsType}
        onChanged={onAttachmentsChanged}
      />
    </div>
  );
}
