/*
 * Draws the two generation states that have no to-dos to show: waiting, and ending without a
 * usable result. Neither view keeps state of its own; what they show follows from their props, and
 * their buttons only call back to the owner, which stops or repeats the request.
 */
import { useEffect } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { AssetImages } from '../../../widget/asset_images';
import { PillButton } from '../../../widget/dialog/pill_button';
import { KitColors } from '../../../widget/kit_colors';
import { ProgressView } from '../../../widget/progress/progress_view';
import { TextView } from '../../../widget/text_view';
import { AI_MODEL_FALLBACK_TEXT } from '../../shared/ai/ai_message_parse';
import type { AiPonderModel } from '../model/ai_ponder_model';

/**
 * A generation in progress: "正在请求数据" until the reply's first piece arrived, then "AI正在生成待办" and the
 * "取消生成" button.
 */
export function AiCreateRemindProgressView({ messageId, onStop }: { messageId: string; onStop: () => void }) {
  const screen = useScreenMetrics();
  // One flag drives both the text and the button, so they change together. Cancelling needs the
  // message id, since the page passes it to stopMessage; the button therefore stays away until
  // there is an id to stop.
  const known = messageId !== '';
  return (
    <div data-ai-create-progress="" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center', paddingTop: screen.px(120) }}>
        <ProgressView width={68} height={68} text={known ? 'AI正在生成待办' : '正在请求数据'} />
      </div>
      {known && (
        <div
          style={{
            padding: `${screen.px(24)}px ${screen.px(32)}px calc(${screen.px(24)}px + env(safe-area-inset-bottom, 0px))`,
          }}
        >
          <PillButton
            expand
            onTap={onStop}
            text="取消生成"
            fontSize={30}
            width={0}
            height={88}
            radius={44}
            backgroundColor={KitColors.accent}
            textColor={KitColors.white}
          />
        </div>
      )}
    </div>
  );
}

/** The failure or a reply without to-dos: the apology and "重新生成" (the same request again). */
export function AiCreateRemindFailureView({ state, onRegenerate }: { state: AiPonderModel; onRegenerate: () => void }) {
  const { analytics } = useServices();
  const screen = useScreenMetrics();
  // Once for every generation state shown.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state object is what the event counts
  useEffect(() => {
    // The dependency is compared by identity, so a redraw with the same state object, such as
    // after a change of screen size, is not counted again. A retry that fails again is counted
    // anew, because the progress view replaced this one in between.
    analytics.onEvent('16', 15);
  }, [state]);
  // Nothing of the state is drawn here: a failed request and a reply without to-dos get the same
  // fixed text, and the state serves only the event above.
  return (
    <div
      data-ai-create-failure=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: `${screen.px(80)}px ${screen.px(60)}px`,
      }}
    >
      <img
        src={AssetImages.url('images/ic_ai_chat_logo.png')}
        alt=""
        draggable={false}
        style={{ width: screen.px(160), height: screen.px(160), opacity: 0.6 }}
      />
      <div style={{ marginTop: screen.px(24), textAlign: 'center' }}>
        {TextView.factory(AI_MODEL_FALLBACK_TEXT, {
          fontSize: 28,
          color: ThemeToken.textDim,
          maxLines: 2,
          overflow: 'ellipsis',
          textAlign: 'center',
        })}
      </div>
      <div style={{ marginTop: screen.px(40) }}>
        <PillButton
          onTap={onRegenerate}
          text="重新生成"
          fontSize={30}
          width={280}
          height={80}
          radius={40}
          backgroundColor={KitColors.accent}
          textColor={KitColors.white}
        />
      </div>
    </div>
  );
}
