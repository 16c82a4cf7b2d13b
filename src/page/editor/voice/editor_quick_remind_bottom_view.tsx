import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { AiChatVoiceView } from '../../shared/voice/ai_chat_voice_view';
import { CREATE_REMIND_INPUT_TYPE_KEY } from '../editor_remind_page_props';
import { EditorQuickRemindMenuView } from './editor_quick_remind_menu_view';
import { EditorRemindAiQuickView } from './editor_remind_ai_quick_view';

export interface EditorQuickRemindBottomViewProps {
  /** The input mode: 1 voice panel, 2 title field. */
  readonly type: number;
  /** The user switched to another input mode. */
  readonly onMode: (mode: number) => void;
  /** A text from speech or a picture, to append to the title. */
  readonly onText: (text: string) => void;
}

/**
 * The quick editor's voice panel: the AI chips, the press-to-talk field and the buttons for the title field and
 * for reading text out of a photo. Recognised text goes to the title and the title field is shown.
 */
export function EditorQuickRemindBottomView({ type, onMode, onText }: EditorQuickRemindBottomViewProps) {
  const screen = useScreenMetrics();
  const { prefs } = useServices();
  const onToggle = (): void => {
    if (type === 1) {
      void prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 2);
      onMode(2);
    } else if (type === 2) {
      void prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, 1);
      onMode(1);
    }
  };
  return (
    <div
      data-voice-panel=""
      style={{
        borderTopLeftRadius: screen.px(30),
        borderTopRightRadius: screen.px(30),
        backgroundColor: ThemeToken.quickPanelBackground,
        paddingBottom: screen.px(30),
      }}
    >
      <EditorRemindAiQuickView />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0, marginLeft: screen.px(30) }}>
          <AiChatVoiceView onText={onText} />
        </div>
        <EditorQuickRemindMenuView type={type} onToggle={onToggle} onText={onText} />
      </div>
    </div>
  );
}
