import { useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { BrandColor, ThemeToken } from '../../../res/theme_tokens';
import { AssetImages } from '../../../widget/asset_images';
import { KitColors, withOpacity } from '../../../widget/kit_colors';
import { SvgPicture } from '../../../widget/svg_picture';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { usePressToTalk } from '../../shared/voice/press_to_talk_gestures';
import { useVoiceStateReaction } from '../../shared/voice/use_voice_state_reaction';
import { VolumeWaveAnimationView } from '../../shared/voice/volume_wave_animation_view';

/** The two greens of the press-to-talk button and the recording card. */
const GRADIENT = `linear-gradient(90deg, ${BrandColor.accentCss()} 0%, #3BD9A4 100%)`;
const SAFE_BOTTOM = 'env(safe-area-inset-bottom, 0px)';

export interface AiCreateRemindVoiceViewProps {
  /** Hands on a recognised text once per dictation. */
  readonly onText: (text: string) => void;
  /** The keyboard icon was tapped: the page switches to typing. */
  readonly onKeyboard: () => void;
  /** The keyboard is up: only the panel's picture shows, and nothing reacts. */
  readonly keyboardShown?: boolean;
  /** The page is open on its own (not as a home tab): the bottom safe area is added below the panel. */
  readonly bottomInset?: boolean;
}

/**
 * The press-to-talk panel at the foot of the AI to-do page: a green "按住说话" button with the keyboard icon at rest,
 * a listening card with volume bars while recording. It drives the shared voice state and hands each recognised
 * text to `onText` once.
 */
export function AiCreateRemindVoiceView({
  onText,
  onKeyboard,
  keyboardShown = false,
  bottomInset = false,
}: AiCreateRemindVoiceViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const voice = useProvider('HomeTaskVoiceProvider');
  const { analytics } = useServices();
  const [owner] = useState(() => Symbol('AiCreateRemindVoiceView'));
  const gestures = usePressToTalk(voice.controller, owner, !keyboardShown);
  useVoiceStateReaction(
    voice,
    owner,
    {
      onText: (text) => {
        onText(text);
        analytics.onEvent('16', 2);
      },
      onException: () => analytics.onEvent('16', 3),
    },
    !keyboardShown,
  );

  if (keyboardShown) {
    return (
      <img
        data-ai-create-voice="keyboard"
        src={AssetImages.url(AssetImages.pngPath('ic_ai_create_remind_voice', dark))}
        alt=""
        draggable={false}
        style={{ display: 'block', width: '100%', height: screen.px(94), objectFit: 'fill' }}
      />
    );
  }

  const recording = voice.state === 'recording';
  const height = screen.px(recording ? 286 : 160);
  return (
    <div
      data-ai-create-voice={voice.state}
      {...gestures}
      style={{
        boxSizing: 'border-box',
        height: bottomInset ? `calc(${height}px + ${SAFE_BOTTOM})` : height,
        paddingBottom: bottomInset ? SAFE_BOTTOM : 0,
        borderTopLeftRadius: screen.px(32),
        borderTopRightRadius: screen.px(32),
        backgroundColor: ThemeToken.cardBackground,
        display: 'flex',
        alignItems: 'center',
        paddingLeft: screen.px(32),
        paddingRight: screen.px(32),
        touchAction: 'none',
        userSelect: 'none',
        WebkitUserSelect: 'none',
      }}
    >
      {recording ? <ListeningCard volume={voice.volume} /> : <RestButton onKeyboard={onKeyboard} />}
    </div>
  );
}

function ListeningCard({ volume }: { volume: number }) {
  const screen = useScreenMetrics();
  const picture = AssetImages.url('images/ic_ai_voice_bg.png');
  return (
    <div
      style={{
        flex: 1,
        height: screen.px(222),
        borderRadius: screen.px(24),
        backgroundImage: `url("${picture}"), ${GRADIENT}`,
        backgroundRepeat: 'no-repeat',
        backgroundPosition: 'bottom center, center',
        backgroundSize: '100% auto, 100% 100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: screen.px(12),
      }}
    >
      {TextView.factory('正在听...', { fontSize: 40, fontWeight: 700, color: KitColors.white })}
      {TextView.factory('手指上划，取消输入', { fontSize: 24, color: withOpacity(KitColors.white, 0.7) })}
      <VolumeWaveAnimationView volume={volume} color={KitColors.white} width={484} height={52} />
    </div>
  );
}

function RestButton({ onKeyboard }: { onKeyboard: () => void }) {
  const screen = useScreenMetrics();
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: screen.px(24) }}>
      <div
        style={{
          flex: 1,
          height: screen.px(96),
          borderRadius: screen.px(48),
          background: GRADIENT,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: screen.px(8),
        }}
      >
        <SvgPicture
          src={AssetImages.url(AssetImages.svgPath('ic_ai_create_remind_microphone'))}
          assetPath="ic_ai_create_remind_microphone"
          width={screen.px(40)}
          height={screen.px(40)}
        />
        {TextView.factory('按住说话，AI帮你一口气添加多个待办', { fontSize: 28, color: KitColors.white })}
      </div>
      {/* biome-ignore lint/a11y/useSemanticElements: the icon sits inside the press area; a button would take its gestures */}
      <div
        role="button"
        tabIndex={0}
        aria-label="键盘输入"
        data-ai-create-keyboard=""
        onPointerDown={(event) => event.stopPropagation()}
        onPointerUp={(event) => event.stopPropagation()}
        onClick={(event) => {
          event.stopPropagation();
          onKeyboard();
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' || event.key === ' ') onKeyboard();
        }}
        style={{ cursor: 'pointer', display: 'flex' }}
      >
        <SvgPicture
          src={AssetImages.url(AssetImages.svgPath('ic_ai_chat_keyboard'))}
          assetPath="ic_ai_chat_keyboard"
          width={screen.px(44)}
          height={screen.px(44)}
          tint={ThemeToken.hintIcon}
        />
      </div>
    </div>
  );
}
