/*
 * Draws one chat message and, for a pending reply, drives the request that fills it. The message
 * object is shared and changed in place by the runner, the failure handler and the thought toggle,
 * so each change is followed by a forced redraw instead of new props. A render goes from
 * AiChatListItemView to the user or reply bubble, then by the message's loading and business flags
 * to a spinner, a to-do card or Markdown text. Page callbacks carry starting, changing,
 * regenerating and to-do generation back to the owner.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import type { CheckedListModel } from '../../../model/checked_list_model';
import { GroupModel } from '../../../model/group_model';
import type { RemindModel } from '../../../model/remind_model';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import type { SnowFlakeUtils } from '../../../util/snow_flake_utils';
import { AssetImages } from '../../../widget/asset_images';
import { ImageUtils } from '../../../widget/image_utils';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { CustomLongPressMenu } from '../../../widget/menu/custom_long_press_menu';
import { MyInkWell } from '../../../widget/my_ink_well';
import { RotationView } from '../../../widget/progress/rotation_view';
import { TextView } from '../../../widget/text_view';
import { AIGenerateEvidenceView } from '../../shared/ai/ai_generate_evidence_view';
import { AI_MODEL_FALLBACK_TEXT } from '../../shared/ai/ai_message_parse';
import { AiChatReplyRunner } from '../manager/ai_chat_reply_runner';
import type { Message } from '../model/message';
import { AiRepository } from '../repository/ai_repository';
import { AiMarkdown } from '../utils/ai_markdown';
import { AiUtils } from '../utils/ai_utils';
import { AiChatGenerateRemindView } from './ai_chat_generate_remind_view';
import { AiChatThoughtView } from './ai_chat_thought_view';
import { AIChatWechatView } from './ai_chat_wechat_view';

export interface AiChatListItemViewProps {
  /** Owner of the to-dos made from a reply. */
  readonly userId: string;
  /**
   * Used for the reply's request, with the value held when that request starts.
   */
  readonly token: string;
  readonly conversationId: string;
  /** Shared with the page's list: the bubble writes the reply into it. */
  readonly message: Message;
  /** The page's history, copied when the bubble was built. */
  readonly history: Record<string, unknown>[];
  /** The page has not started a request at this position yet. */
  readonly isStart: boolean;
  /**
   * Called synchronously just before the request runs, at most once per mounted bubble.
   */
  readonly onStart: () => void;
  /**
   * Passed on to the runner as its change callback; the newest prop is looked up at each call.
   */
  readonly onChange: () => void;
  readonly onRegenerate: () => void;
  readonly onGenerate: (message: Message) => void;
  /** Runs the request; tests pass their own. */
  readonly runner?: AiChatReplyRunner;
}

/** The to-dos of a finished to-do reply: rows, none, or null when the reply is not a to-do document. */
function remindsOf(
  ids: SnowFlakeUtils,
  message: Message,
  userId: string,
  now: DateTime,
): CheckedListModel<RemindModel>[] | null {
  // A parse error becomes null so that RemindReply can tell it from an empty list: null is
  // reported as event 22 and an empty list as 21, though both show the same fallback text.
  try {
    return AiUtils.stringToData(ids, message.content, userId, now);
  } catch {
    return null;
  }
}

/**
 * One bubble of the AI chat. A user message on the right with its first attachment; a reply on the left with the
 * model's logo and name. A pending reply runs its own streamed request when it is first shown and redraws as the
 * reply arrives: waiting, then the thinking text and the Markdown reply, then its actions; a to-do reply shows its
 * to-dos as a card. A long press on a reply offers "举报".
 */
export function AiChatListItemView(props: AiChatListItemViewProps) {
  const { message } = props;
  const { repositories, navigator, analytics, toasts, http } = useServices();
  // The message keeps its identity while its fields change, so React would see no difference;
  // raising this counter forces the render.
  const [, redraw] = useState(0);
  const alive = useRef(true);
  // Kept across the second run of effects in development: one request per bubble.
  const begun = useRef(false);
  // Refreshed on every render, so the long-lived effect and its callbacks can reach current props
  // without listing them as dependencies.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    // StrictMode runs the cleanup and then the effect again on the same refs. Without this line
    // alive would stay false and no streamed change would be drawn.
    alive.current = true;
    const current = latest.current;
    const pending = current.message;
    // A request needs all four conditions: none begun by this bubble, a message that is not the
    // user's, one that is not finished, and a page that has not started one here. A finished reply
    // scrolled back into view therefore runs nothing.
    if (!begun.current && !pending.isUser() && !pending.isStop && current.isStart) {
      begun.current = true;
      current.onStart();
      // The request goes on after the bubble is unmounted, since nothing here cancels it; only the
      // redraw is skipped.
      const push = (): void => {
        if (alive.current) redraw((n) => n + 1);
      };
      // Conversation, history and token are fixed at this moment. Only the change callback below
      // reads the latest props.
      void (current.runner ?? new AiChatReplyRunner(analytics, new AiRepository(http))).run(
        pending,
        current.conversationId,
        current.history,
        current.token,
        {
          push,
          change: () => latest.current.onChange(),
          // All fields are set before push, so the redraw sees a consistent finished state:
          // isLoading false ends the spinner, and a non-empty errorMsg makes the reply views
          // choose the error text.
          fail: (errorText, isVisibleWechat) => {
            // The list shares the message: it is finished even when its bubble is gone.
            pending.isStop = true;
            pending.errorMsg = errorText;
            pending.isLoading = false;
            pending.isVisibleWechat = isVisibleWechat;
            push();
          },
        },
      );
    }
    return () => {
      // Stops redraws only; begun is left set, so a second effect run does not send the request
      // again.
      alive.current = false;
    };
  }, [analytics, http]);

  const toggleThought = (): void => {
    // The fold state lives on the message, not in component state, so it survives the bubble being
    // unmounted and shown again.
    message.isExpandThought = !message.isExpandThought;
    redraw((n) => n + 1);
  };
  // Must stay below the hooks above, which have to run in the same order for both kinds of
  // message.
  if (message.isUser()) return <UserBubble message={message} />;
  return (
    <CustomLongPressMenu
      menuBuilder={(_, dismiss) => (
        <ReportMenu
          onReport={() => {
            // The report is not awaited: the menu closes and the event is sent without waiting for
            // its outcome.
            void AiUtils.feedback(message, repositories.messageFeedback, navigator, toasts);
            dismiss();
            analytics.onEvent('17', 32);
          }}
        />
      )}
    >
      <ReplyBubble {...props} onToggleThought={toggleThought} />
    </CustomLongPressMenu>
  );
}

/**
 * Shows just the first attachment, and none when the list is empty. A business message shows the
 * fixed label "生成待办" in place of its content.
 */
function UserBubble({ message }: { readonly message: Message }) {
  const screen = useScreenMetrics();
  const first = message.documents[0];
  return (
    <div
      data-ai-bubble="user"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: screen.px(12),
        padding: `${screen.px(16)}px ${screen.px(30)}px`,
      }}
    >
      {first !== undefined && (
        <img
          data-ai-document={first.isImageFile() ? 'image' : 'file'}
          src={first.isImageFile() ? first.url : AssetImages.url('images/ic_attachments_file.png')}
          alt={first.fileName}
          draggable={false}
          style={{ width: screen.px(140), height: screen.px(140), borderRadius: screen.px(16), objectFit: 'cover' }}
        />
      )}
      <div
        style={{
          maxWidth: '80%',
          padding: `${screen.px(20)}px ${screen.px(24)}px`,
          borderRadius: screen.px(24),
          borderTopRightRadius: screen.px(6),
          backgroundColor: cssColor(KitColors.accent),
        }}
      >
        {TextView.factory(message.isBusiness() ? '生成待办' : message.content, {
          fontSize: 28,
          color: KitColors.white,
        })}
      </div>
    </div>
  );
}

/**
 * The menu closes through onReport, which the caller builds together with dismiss; this component
 * only draws the entry.
 */
function ReportMenu({ onReport }: { readonly onReport: () => void }) {
  const screen = useScreenMetrics();
  return (
    <div
      role="menu"
      style={{
        borderRadius: screen.px(12),
        backgroundColor: ThemeToken.cardBackground,
        padding: `${screen.px(16)}px ${screen.px(40)}px`,
      }}
    >
      <MyInkWell onTap={onReport} label="举报">
        {TextView.factory('举报', { fontSize: 28, color: ThemeToken.text })}
      </MyInkWell>
    </div>
  );
}

function ReplyBubble(props: AiChatListItemViewProps & { readonly onToggleThought: () => void }) {
  const { message } = props;
  const screen = useScreenMetrics();
  const models = useProvider('AiModelProvider');
  // An empty string means there is no logo to load. A blank span of the same size then keeps the
  // model name in its place.
  const logo = models.logo(message.model);
  return (
    <div data-ai-bubble="reply" style={{ padding: `${screen.px(16)}px ${screen.px(30)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(12), marginBottom: screen.px(12) }}>
        {logo === '' ? (
          <span style={{ width: screen.px(40), height: screen.px(40) }} />
        ) : (
          ImageUtils.svgNetwork(logo, screen.px(40), screen.px(40))
        )}
        {TextView.factory(message.modelTitle, { fontSize: 26, color: ThemeToken.textSoft, maxLines: 1 })}
        <AIGenerateEvidenceView />
      </div>
      <div
        style={{
          padding: `${screen.px(20)}px ${screen.px(24)}px`,
          borderRadius: screen.px(24),
          borderTopLeftRadius: screen.px(6),
          backgroundColor: ThemeToken.bubbleBackground,
        }}
      >
        <ReplyBody {...props} />
      </div>
    </div>
  );
}

function ReplyBody(props: AiChatListItemViewProps & { readonly onToggleThought: () => void }) {
  const { message } = props;
  const screen = useScreenMetrics();
  // Loading is checked before the kind of reply, so text and to-do replies share the same spinner
  // until isLoading is cleared.
  if (message.isLoading) {
    return (
      <span data-ai-waiting="" style={{ display: 'inline-flex' }}>
        <RotationView>
          <img
            src={AssetImages.url('images/ic_ai_create_remind_progress.png')}
            alt="正在生成"
            style={{ width: screen.px(40), height: screen.px(40) }}
          />
        </RotationView>
      </span>
    );
  }
  if (message.isBusiness()) return <RemindReply {...props} />;
  return <ChatReply {...props} />;
}

/**
 * The WeChat block depends on the flag that the failure handler stored along with the text.
 */
function ErrorText({ message }: { readonly message: Message }) {
  return (
    <div data-ai-error="">
      {TextView.factory(message.errorMsg, { fontSize: 28, color: ThemeToken.text })}
      {message.isVisibleWechat && <AIChatWechatView />}
    </div>
  );
}

/** Sends the event `key` of category "17" once per bubble, the first time it is drawn with a key. */
function useEventOnce(key: number | null): void {
  const { analytics } = useServices();
  const sent = useRef(false);
  // Without a dependency list this runs after every render, and the ref does the limiting. For
  // example, key is null while a to-do reply streams, then 21 on finish: that render sends it and
  // later redraws return early. A remounted bubble has a new ref and sends again.
  useEffect(() => {
    if (key === null || sent.current) return;
    sent.current = true;
    analytics.onEvent('17', key);
  });
}

function RemindReply({ message, userId, onRegenerate }: AiChatListItemViewProps) {
  const { toasts, clock, ids } = useServices();
  // Copied out of the mutable message so the memo below has values that change. The message
  // reference alone stays equal when the reply finishes, and the rows would remain null.
  const finished = message.isStop;
  const failed = finished && message.errorMsg !== '';
  // The card changes its rows in place: they are made once per finished reply.
  const rows = useMemo(
    () => (finished && !failed ? remindsOf(ids, message, userId, clock.now()) : null),
    [finished, failed, message, userId, clock, ids],
  );
  // Memoised so that redraws hand the card the same list object, into which the ticked to-dos are
  // saved.
  const group = useMemo(() => GroupModel.defaultFactory(clock, userId), [clock, userId]);
  let event: number | null = null;
  // A failed request or an unreadable reply counts as 22, any parsed list as 21, even an empty
  // one. While the reply is unfinished the event stays null and nothing is sent.
  if (failed || (finished && rows === null)) event = 22;
  else if (finished) event = 21;
  // Called before the early returns, because a hook may not be skipped on some renders.
  useEventOnce(event);
  if (!finished) return null;
  if (failed) return <ErrorText message={message} />;
  // Null and an empty list look alike to the user; only the event sent above differs.
  if (rows === null || rows.length === 0) {
    return TextView.factory(AI_MODEL_FALLBACK_TEXT, { fontSize: 28, color: ThemeToken.text });
  }
  return (
    <AiChatGenerateRemindView
      rows={rows}
      group={group}
      isFillPage={false}
      onRegenerate={onRegenerate}
      onCreated={() => toasts.showToastByLength('创建成功')}
    />
  );
}

function ChatReply({
  message,
  onRegenerate,
  onGenerate,
  onToggleThought,
}: AiChatListItemViewProps & { readonly onToggleThought: () => void }) {
  const screen = useScreenMetrics();
  const text = ThemeToken.text;
  // Either null or an empty string hides the thinking panel.
  const thought = message.llmThoughtsToString();
  const hasError = message.errorMsg !== '';
  // Keyed on the text, so streamed additions are rendered again while a redraw caused by folding
  // the panel reuses the previous HTML.
  const html = useMemo(() => AiMarkdown.render(message.content), [message.content]);
  const { clipboard, toasts, analytics } = useServices();
  const copy = async (): Promise<void> => {
    // The toast and the event come only after the clipboard write has resolved.
    await clipboard.setContent(message.content);
    toasts.showToastByLength('复制成功');
    analytics.onEvent('17', 19);
  };
  // The label is passed to the button in every case and also drawn beside the icon when withText
  // is true, as for "生成待办".
  const action = (icon: string, label: string, onTap: () => void, withText = false) => (
    <MyInkWell
      onTap={onTap}
      label={label}
      style={{ display: 'inline-flex', alignItems: 'center', gap: screen.px(6), padding: screen.px(8) }}
    >
      {ImageUtils.svgAsset(icon, { width: screen.px(32), height: screen.px(32), color: ThemeToken.textSoft })}
      {withText && TextView.factory(label, { fontSize: 24, color: ThemeToken.textSoft })}
    </MyInkWell>
  );
  // An error replaces any text already received but leaves the thinking panel in place. The action
  // row needs a reply that is finished and has no error, so nothing can be copied or turned into
  // to-dos while text is still arriving.
  return (
    <div data-ai-reply={message.isStop ? 'finished' : 'streaming'}>
      {thought !== null && thought !== '' && (
        <AiChatThoughtView
          thought={thought}
          isExpand={message.isExpandThought}
          color={text}
          onToggle={onToggleThought}
        />
      )}
      {hasError ? (
        <ErrorText message={message} />
      ) : (
        <div
          className="ai-markdown"
          data-ai-markdown=""
          style={{ color: cssColor(text), fontSize: screen.sp(28), lineHeight: 1.6, overflowWrap: 'anywhere' }}
          // The renderer's output has passed the sanitiser: raw HTML of the reply never reaches the page.
          // biome-ignore lint/security/noDangerouslySetInnerHtml: sanitised Markdown of the reply
          dangerouslySetInnerHTML={{ __html: html }}
        />
      )}
      {message.isStop && !hasError && (
        <div
          data-ai-actions=""
          style={{ display: 'flex', justifyContent: 'flex-end', gap: screen.px(16), marginTop: screen.px(12) }}
        >
          {action('ic_ai_copy', '复制', () => void copy())}
          {action('ic_ai_regenerate', '重新生成', () => {
            onRegenerate();
            analytics.onEvent('17', 18);
          })}
          {action(
            'ic_ai_generate_remind',
            '生成待办',
            () => {
              // Hands over the shared message object itself, so the page reads the full reply from
              // its content.
              onGenerate(message);
              analytics.onEvent('17', 20);
            },
            true,
          )}
        </div>
      )}
    </div>
  );
}
