import { useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import type { RecordState } from '../../../tools/record_state';
import { AssetImages } from '../../../widget/asset_images';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { SvgPicture } from '../../../widget/svg_picture';
import { TextView } from '../../../widget/text_view';
import { usePressToTalk } from './press_to_talk_gestures';
import { useVoiceStateReaction } from './use_voice_state_reaction';
import { VolumeWaveAnimationView } from './volume_wave_animation_view';

/** Preference: how the AI chat takes its input, 1 speaking, 2 typing. */
export const CREATE_REMIND_INPUT_TYPE_KEY = 'create_remind_input_type';
/** The value of `CREATE_REMIND_INPUT_TYPE_KEY` for typing. */
export const INPUT_TYPE_KEYBOARD = 2;

const STATUS_TEXTS: Partial<Record<RecordState, string>> = {
  recording: '（上划取消）',
  translate: '（正在识别）',
  exception: '（无法识别）',
  cancel: '（松开取消）',
};

export interface AiChatVoiceViewProps {
  /**
   * Hands on a recognised text once per dictation. With the keyboard switch on, a tap on the keyboard icon also
   * calls it, with the empty text (after storing typing as the chat's input kind).
   */
  readonly onText: (text: string) => void;
  /** Send the dictation events of the AI chat ("17-2", "17-3"); off in the to-do editor. */
  readonly analytics?: boolean;
  /** Show the keyboard icon that switches the chat to typing; off in the to-do editor. */
  readonly keyboardSwitch?: boolean;
}

/**
 * The press-to-talk bar of the AI chat and of the editor's quick entry: "按住说话" at rest, volume bars and a status
 * text while dictating. It drives the shared voice state (`HomeTaskVoiceProvider`) and hands each recognised text
 * to `onText` once; a failed recognition shows "识别失败，请重新尝试！".
 */
export function AiChatVoiceView({ onText, analytics = false, keyboardSwitch = false }: AiChatVoiceViewProps) {
  const screen = useScreenMetrics();
  const voice = useProvider('HomeTaskVoiceProvider');
  const services = useServices();
  const { prefs, toasts } = services;
  const [owner] = useState(() => Symbol('AiChatVoiceView'));
  const gestures = usePressToTalk(voice.controller, owner);
  useVoiceStateReaction(voice, owner, {
    onText: (text) => {
      onText(text);
      if (analytics) services.analytics.onEvent('17', 2);
    },
    onException: () => {
      toasts.showToastByLength('识别失败，请重新尝试！');
      if (analytics) services.analytics.onEvent('17', 3);
    },
  });

  const state = voice.state;
  const toKeyboard = (): void => {
    void prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, INPUT_TYPE_KEYBOARD);
    onText('');
  };

  return (
    <div
      data-ai-chat-voice={state}
      {...gestures}
      style={{
        position: 'relative',
        height: screen.px(100),
        borderRadius: screen.px(20),
        boxSizing: 'border-box',
        backgroundColor: ThemeToken.raisedFieldBackground,
        border: state === 'idle' ? 'none' : `${screen.px(2)}px solid ${cssColor(KitColors.accent)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      <ChatVoiceContent state={state} volume={voice.volume} />
      {state === 'idle' && keyboardSwitch && (
        // biome-ignore lint/a11y/useSemanticElements: the icon sits inside the press area; a button would take its gestures
        <div
          role="button"
          tabIndex={0}
          aria-label="键盘输入"
          data-ai-chat-keyboard=""
          onPointerDown={(event) => event.stopPropagation()}
          onPointerUp={(event) => event.stopPropagation()}
          onClick={(event) => {
            event.stopPropagation();
            toKeyboard();
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter' || event.key === ' ') toKeyboard();
          }}
          style={{
            position: 'absolute',
            right: 0,
            top: 0,
            bottom: 0,
            width: screen.px(68),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <SvgPicture
            src={AssetImages.url(AssetImages.svgPath('ic_ai_chat_keyboard'))}
            assetPath="ic_ai_chat_keyboard"
            width={screen.px(48)}
            height={screen.px(48)}
            tint={ThemeToken.text}
          />
        </div>
      )}
    </div>
  );
}

function ChatVoiceContent({ state, volume }: { state: RecordState; volume: number }) {
  const screen = useScreenMetrics();
  if (state === 'idle') {
    return TextView.factory('按住说话', { fontSize: 32, color: ThemeToken.text });
  }
  if (state === 'short') return TextView.factory('（说话时间太短）', { fontSize: 24, color: KitColors.hintGrey });
  const status = STATUS_TEXTS[state];
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(8) }}>
      <VolumeWaveAnimationView volume={volume} color={KitColors.accent} width={326} height={36} />
      {status !== undefined && TextView.factory(status, { fontSize: 24, color: KitColors.hintGrey })}
    </div>
  );
}
