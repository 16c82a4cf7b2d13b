import { type RefObject, useEffect, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { ThemeToken } from '../../../res/theme_tokens';
import { AiChatVoiceView, CREATE_REMIND_INPUT_TYPE_KEY } from '../../shared/voice/ai_chat_voice_view';
import { AttachmentsManager } from '../attachments/attachments_manager';
import { AiChatMessageSender } from '../manager/ai_chat_message_sender';
import { AiWeeklyNewsOptionModel } from '../model/ai_weekly_news_option_model';
import type { Message } from '../model/message';
import type { AiChatBottomController } from './ai_chat_bottom_controller';
import { AiChatEditorView } from './ai_chat_editor_view';
import { AiChatWeeklyNewsView, type AiChatWeeklyNewsViewState } from './ai_chat_weekly_news_view';

/** The input kinds of the chat bar (and of the stored "create_remind_input_type"). */
export const INPUT_TYPE_VOICE = 1;
export const INPUT_TYPE_TEXT = 2;
/** The field's hint in a chat opened for a weekly report. */
export const AI_WEEKLY_HINT = '输入你的要求，无要求可直接发送';

/** Typing when forced (the stored kind stays as it is); else the stored kind, voice when none is stored. */
export function chatInputType(prefs: PreferenceStore, isForceKeyboard: boolean): number {
  if (isForceKeyboard) return INPUT_TYPE_TEXT;
  return prefs.getInt(CREATE_REMIND_INPUT_TYPE_KEY) ?? INPUT_TYPE_VOICE;
}

export interface AiChatBottomViewProps {
  /** Not used by the bar. */
  readonly userId: string;
  readonly conversationId: string;
  /** The chat page is a page of its own (not a home tab). */
  readonly isPushPage: boolean;
  /** The page's focus target for the text field (own page only). */
  readonly focusTarget: RefObject<HTMLInputElement | null> | null;
  readonly isForceKeyboard: boolean;
  readonly isExpandWeeklyNews: boolean;
  readonly isExpandAttachments: boolean;
  readonly isOpenCamera: boolean;
  readonly controller: AiChatBottomController;
  /** Once for every accepted send, with the user's message. */
  readonly onSend: (message: Message) => void;
}

interface InputState {
  /** Open the camera now: only the first text input row does. */
  readonly openCamera: boolean;
  readonly type: number;
}

/**
 * The input bar of the AI chat: the weekly-report panel above one input row, the press-to-talk bar or the typed
 * input with its attachments. A send builds one user message (a weekly report while the panel is open) and hands
 * it to the page; the bar never talks to the AI service itself.
 */
export function AiChatBottomView({
  conversationId,
  isPushPage,
  focusTarget,
  isForceKeyboard,
  isExpandWeeklyNews,
  isExpandAttachments,
  isOpenCamera,
  controller,
  onSend,
}: AiChatBottomViewProps) {
  const screen = useScreenMetrics();
  const { prefs, clock, toasts, analytics, daos } = useServices();
  const draft = useRef('');
  const options = useRef<AiWeeklyNewsOptionModel | null>(null);
  if (options.current === null) options.current = AiWeeklyNewsOptionModel.defaultFactory(clock.now(), daos.userId());
  const attachments = useRef<AttachmentsManager | null>(null);
  if (attachments.current === null) attachments.current = new AttachmentsManager();
  const panel = useRef<AiChatWeeklyNewsViewState | null>(null);
  const [input, setInput] = useState<InputState>(() => ({
    openCamera: isOpenCamera,
    type: chatInputType(prefs, isForceKeyboard),
  }));
  // Redraws the input row after a send, so that the panel no longer shows the entries sent.
  const [, redraw] = useState(0);
  const latest = useRef({ conversationId, onSend });
  latest.current = { conversationId, onSend };

  const switchOff = (): void => {
    const own = options.current!;
    own.isEnable = false;
    panel.current?.refresh(own);
  };

  useEffect(() => {
    options.current!.isEnable = isExpandWeeklyNews;
    const collapse = (): boolean => {
      const own = options.current!;
      if (!own.isEnable) return false;
      own.isEnable = false;
      panel.current?.refresh(own);
      return true;
    };
    controller.attach(collapse);
    return () => controller.detach(collapse);
  }, [controller, isExpandWeeklyNews]);

  // The input row's event goes with every drawing of the row.
  useEffect(() => {
    if (input.type === INPUT_TYPE_VOICE) analytics.onEvent('17', 1);
    else if (input.type === INPUT_TYPE_TEXT) analytics.onEvent('17', 4);
  });

  const closeKeyboard = (): void => {
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  const sendMessage = async (text: string): Promise<void> => {
    const sender = new AiChatMessageSender(attachments.current!, latest.current.conversationId, toasts, clock);
    const own = options.current!;
    if (own.isEnable) {
      const message = await sender.weekly(text, own, daos.reminds);
      if (message === null) return;
      latest.current.onSend(message);
      switchOff();
    } else {
      const message = sender.normal(text);
      if (message === null) return;
      latest.current.onSend(message);
    }
    redraw((n) => n + 1);
    closeKeyboard();
  };

  const sendTap = (): void => {
    const text = draft.current;
    draft.current = '';
    void sendMessage(text).finally(() => analytics.onEvent('17', 6));
  };

  const toVoice = (): void => {
    setInput({ openCamera: false, type: INPUT_TYPE_VOICE });
    void prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, INPUT_TYPE_VOICE);
  };

  let row = null;
  if (input.type === INPUT_TYPE_VOICE) {
    row = (
      <AiChatVoiceView
        analytics
        keyboardSwitch
        onText={(text) => {
          if (text !== '') draft.current += text;
          setInput({ openCamera: false, type: INPUT_TYPE_TEXT });
        }}
      />
    );
  } else if (input.type === INPUT_TYPE_TEXT) {
    row = (
      <AiChatEditorView
        list={attachments.current.list}
        attachmentsType={attachments.current.model.type}
        focusTarget={focusTarget}
        initialText={draft.current}
        hint={isExpandWeeklyNews ? AI_WEEKLY_HINT : null}
        isExpandAttachments={isExpandAttachments}
        isOpenCamera={input.openCamera}
        onVoice={toVoice}
        onSend={sendTap}
        onTextChanged={(text) => {
          draft.current = text;
        }}
        onAttachmentsChanged={(model) => {
          attachments.current!.model = model;
        }}
      />
    );
  }

  return (
    <div
      data-ai-chat-bottom=""
      style={{
        borderTopLeftRadius: screen.px(32),
        borderTopRightRadius: screen.px(32),
        backgroundColor: ThemeToken.aiBottomBarBackground,
        paddingBottom: isPushPage
          ? `calc(${screen.px(20)}px + env(safe-area-inset-bottom, 0px))`
          : `${screen.px(20)}px`,
      }}
    >
      <AiChatWeeklyNewsView
        isExpand={isExpandWeeklyNews}
        panelKey={panel}
        onChanged={(model) => options.current!.parse(model)}
      />
      <div style={{ padding: `${screen.px(16)}px ${screen.px(24)}px 0` }}>{row}</div>
    </div>
  );
}
