/*
 * Draws one page whose content is chosen by the state of a single controller. The editor, the
 * example list and the voice bar feed text into that controller; sending starts a generation, and
 * the page then swaps the area under the editor for progress, result or failure as the published
 * state changes. The title bar and editor stay in place throughout, while attachments are hidden
 * during a generation and the voice bar shows only in the input state. Drawing uses the subscribed
 * state, but handlers read the controller directly so they act on its latest value.
 */
import { useEffect, useRef } from 'react';
import { useServices } from '../../../app_services';
import { useOwnedNotifier } from '../../../notifier/use_owned_notifier';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useListenable } from '../../../platform/use_listenable';
import { useAppProviders } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import type { AiCreateRemindPageProps } from '../../../route/route_arguments';
import { usePageRoute } from '../../../route/route_context';
import type { Analytics } from '../../../tools/analytics';
import { AppBarBackButton } from '../../../widget/appbar/app_bar_back_button';
import { STATUS_BAR_HEIGHT } from '../../../widget/appbar/base_app_bar';
import { AssetImages } from '../../../widget/asset_images';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { useKeyboardInset } from '../../../widget/use_keyboard_inset';
import { AiAttachmentsView } from '../attachments/ai_attachments_view';
import { AiPonderState } from '../model/ai_ponder_model';
import { AiRepository } from '../repository/ai_repository';
import { AiCreateRemindEditorView } from '../view/ai_create_remind_editor_view';
import { AiCreateRemindEmptyView } from '../voice/ai_create_remind_empty_view';
import { AiCreateRemindVoiceView } from '../voice/ai_create_remind_voice_view';
import { AiCreateRemindController, type AiCreateRemindDeps } from './ai_create_remind_controller';
import { AiCreateRemindResultView } from './ai_create_remind_result_view';
import { AiCreateRemindFailureView, AiCreateRemindProgressView } from './ai_create_remind_state_views';

/** The part of the keyboard the home page's navigation bar already covers (design pixels). */
const TAB_BAR_ALLOWANCE = 122;

export interface AiCreateRemindPageTestProps {
  /** Replaces the page's outside world (tests). */
  readonly deps?: Partial<AiCreateRemindDeps>;
}

/**
 * "AI写待办": a request typed, dictated or picked from the examples (with one optional attachment) becomes to-dos
 * that the generated to-dos card saves. As a page of its own it has a back arrow and asks after saving whether to go
 * on; as a home tab it clears itself after saving and when the user signs out.
 */
export function AiCreateRemindPage({
  isPushPage,
  text: initialText,
  deps,
}: AiCreateRemindPageProps & AiCreateRemindPageTestProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const providers = useAppProviders();
  const { prefs, user, navigator, toasts, analytics, clock, ids, http } = useServices();
  const route = usePageRoute<'/ai_create_remind_page'>();
  // Shared with the editor so the page can hide the keyboard, raise it from the voice bar and read
  // the text box directly. Each use goes through optional chaining, so nothing happens while no
  // text box is attached.
  const focus = useRef<HTMLTextAreaElement | null>(null);
  const controller = useOwnedNotifier(
    () =>
      new AiCreateRemindController(
        {
          repository: new AiRepository(http),
          // The model and the list id are passed as functions, so the providers are read when the
          // controller asks and a choice changed after the page opened still counts. The spread of
          // deps comes last, which lets a test replace any single entry and keep the others.
          defaultModel: () => providers.read('AiModelProvider').getDefaultModel(),
          groupId: () => providers.read('HomeDrawerGroupProvider').groupId(),
          prefs,
          user,
          navigator,
          toasts,
          clock,
          ids,
          ...deps,
        },
        initialText,
      ),
  );
  const state = useListenable(controller, (page) => page.state);
  const keyboard = useKeyboardInset();
  useKeyboardAnalytics(keyboard, analytics);

  // The home tab follows the sign-in state: a sign-out shows an empty input again.
  useEffect(() => {
    // A pushed page takes no subscription and keeps its request through a sign-out. For the tab,
    // the value returned by subscribe becomes the effect's cleanup, so a changed dependency or an
    // unmount ends the old subscription.
    if (isPushPage) return;
    return providers.read('UserProvider').subscribe(() => {
      // The provider may notify for other reasons than a sign-out, so the sign-in state is checked
      // at that moment; without the check, a notification for a signed-in user would wipe a
      // half-typed request.
      if (user.isLogout()) controller.reset();
    });
  }, [isPushPage, providers, controller, user]);

  const blur = (): void => focus.current?.blur();
  const send = (content: string): void => {
    // The text comes from the editor's argument and the rest from the controller's current state.
    // The call is not awaited, so the keyboard hides and the event is logged without waiting for
    // the answer. Regenerating calls sendMessage directly and therefore does not log this event.
    void controller.sendMessage(controller.state.copyWith(content));
    blur();
    analytics.onEvent('16', 6);
  };
  const addSpoken = (spoken: string): void => {
    // The text box is read first because it holds what is on screen, even if that was not
    // published to the controller. The fallback applies only when no box is attached: an emptied
    // box counts as empty and does not bring back older state text.
    const typed = focus.current?.value ?? controller.state.content;
    // Speech goes at the end, not at the cursor, and no separator is added: "明天" in the box and
    // "开会" spoken give "明天开会".
    controller.publish(controller.state.copyWith(typed + spoken));
  };
  const saved = (): void => {
    // The controller gets the way back as a callback, so the route is popped only if afterSave
    // calls it, not as a direct result of saving.
    void controller.afterSave(isPushPage, () => route.pop());
  };

  const generating = state.state === AiPonderState.generating;
  // A pushed page lifts the voice bar by the full keyboard height. The tab subtracts the part
  // already covered by the navigation bar: with a keyboard of 300 and an allowance that scales to
  // 61, the bar rises 239. A keyboard lower than the allowance gives a negative number, which the
  // margin below clamps to 0.
  const voiceBottom = isPushPage ? keyboard : keyboard > 0 ? keyboard - screen.px(TAB_BAR_ALLOWANCE) : 0;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap beside the text box only hides the keyboard
    <div
      data-ai-create-page={isPushPage ? 'page' : 'tab'}
      data-ai-create-state={state.state}
      onClick={blur}
      style={{
        position: 'relative',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.aiPageBackground,
      }}
    >
      <TitleBar isPushPage={isPushPage} />
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          backgroundImage: `url("${AssetImages.url(AssetImages.pngPath('ic_ai_chat_empty_bg', dark))}")`,
          backgroundRepeat: 'no-repeat',
          backgroundSize: '100% auto',
        }}
      >
        <AiCreateRemindEditorView
          generating={generating}
          text={state.content}
          focus={focus}
          onClear={() => {
            controller.reset();
            blur();
          }}
          onSend={send}
        />
        {!generating && (
          <AiAttachmentsView
            list={controller.attachments.list}
            initialType={controller.attachments.model.type}
            onChanged={(model) => {
              // Kept on the controller because the attachments view is unmounted while generating;
              // when it is mounted again, it takes its initial type from here.
              controller.attachments.model = model;
            }}
          />
        )}
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          {state.state === AiPonderState.input && (
            <AiCreateRemindEmptyView onExample={(example) => controller.publish(controller.state.copyWith(example))} />
          )}
          {generating && (
            <AiCreateRemindProgressView
              messageId={controller.messageId}
              onStop={() => void controller.stopMessage(controller.state, controller.messageId)}
            />
          )}
          {state.state === AiPonderState.result && (
            <AiCreateRemindResultView
              state={state}
              onGroupChanged={(groupId) => controller.publish(controller.state.setGroup(groupId))}
              onRegenerate={() => void controller.sendMessage(controller.state)}
              onCreated={saved}
            />
          )}
          {state.state === AiPonderState.failure && (
            <AiCreateRemindFailureView
              state={state}
              onRegenerate={() => void controller.sendMessage(controller.state)}
            />
          )}
        </div>
        {state.state === AiPonderState.input && (
          <div style={{ flex: 'none', marginBottom: Math.max(0, voiceBottom) }}>
            <AiCreateRemindVoiceView
              bottomInset={isPushPage}
              keyboardShown={keyboard > 0}
              onKeyboard={() => focus.current?.focus()}
              onText={addSpoken}
            />
          </div>
        )}
      </div>
    </div>
  );
}

function TitleBar({ isPushPage }: { isPushPage: boolean }) {
  const screen = useScreenMetrics();
  // As wide as the back button and barred from shrinking. One always stands on the right and
  // another replaces the missing button on the tab, so the title stays centred in both forms.
  const slot = <span style={{ width: screen.px(88), height: screen.px(88), flex: 'none' }} />;
  return (
    <div style={{ flex: 'none', paddingTop: STATUS_BAR_HEIGHT }}>
      <div
        style={{
          height: screen.px(100),
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${screen.px(12)}px`,
          // A hairline: one CSS pixel whatever the screen.
          borderBottom: `1px solid ${ThemeToken.divider}`,
        }}
      >
        {isPushPage ? <AppBarBackButton size={88} iconSize={48} /> : slot}
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: screen.px(12) }}>
          <img
            src={AssetImages.url('images/ic_ai_chat_logo.png')}
            alt=""
            draggable={false}
            style={{ width: screen.px(48), height: screen.px(48) }}
          />
          {TextView.factory('AI写待办', { fontSize: 34, color: ThemeToken.text, fontWeight: 600 })}
        </div>
        {slot}
      </div>
    </div>
  );
}

/** "16-4" when the keyboard comes up, "16-1" when it goes away. */
function useKeyboardAnalytics(keyboard: number, analytics: Analytics): void {
  // Null marks the first run, which has no earlier height to compare with, so a keyboard already
  // open at mount logs nothing.
  const previous = useRef<number | null>(null);
  useEffect(() => {
    const before = previous.current;
    // Stored before the early return; otherwise the value would stay null and no event would ever
    // be logged.
    previous.current = keyboard;
    if (before === null) return;
    // Only crossings of zero count, not each step of the keyboard's animation: heights 0, 120,
    // 300, 120, 0 log one rise and one fall.
    if (before <= 0 && keyboard > 0) analytics.onEvent('16', 4);
    else if (before !== 0 && keyboard === 0) analytics.onEvent('16', 1);
  }, [keyboard, analytics]);
}
