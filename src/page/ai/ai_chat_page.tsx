/*
 * Draws one AI conversation and connects it to the input bar. A mutable AiChatConversation,
 * created once per mounted page, owns the messages; its notifications re-render the page, which
 * maps the messages to bubbles and passes sending, regenerating and generating back to it. In the
 * other direction the conversation asks the page for the default model and for scrolling, through
 * functions given at construction. The same component serves as a pushed page and as a home tab;
 * the sign-out subscription and the keyboard spacer apply to the tab alone.
 */
import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { useListenable } from '../../platform/use_listenable';
import { useAppProviders } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import type { AiChatPageProps } from '../../route/route_arguments';
import { AppBarBackButton } from '../../widget/appbar/app_bar_back_button';
import { STATUS_BAR_HEIGHT } from '../../widget/appbar/base_app_bar';
import { ImageUtils } from '../../widget/image_utils';
import { MyInkWell } from '../../widget/my_ink_well';
import { useKeyboardInset } from '../../widget/use_keyboard_inset';
import { AiChatConversation, type AiChatConversationDeps } from './manager/ai_chat_conversation';
import type { Message } from './model/message';
import { AiRepository } from './repository/ai_repository';
import { AiChatBottomController } from './view/ai_chat_bottom_controller';
import { AiChatBottomView } from './view/ai_chat_bottom_view';
import { AiChatEmptyView } from './view/ai_chat_empty_view';
import { AiChatListItemView } from './view/ai_chat_list_item_view';

/** The wait before the list jumps to its end. */
export const SCROLL_DELAY_MS = 100;
/** The part of the keyboard the home page's navigation bar already covers (design pixels). */
const TAB_BAR_ALLOWANCE = 122;

export interface AiChatPageTestProps {
  /** Replaces the conversation's outside world (tests). */
  readonly deps?: Partial<AiChatConversationDeps>;
}

/**
 * The AI assistant's chat: title bar with the history button, the bubbles (the welcome view while there are none)
 * and the input bar. As a page of its own it has a back arrow; as a home tab it makes room for the keyboard itself
 * and clears its list when the user signs out.
 */
export function AiChatPage(props: AiChatPageProps & AiChatPageTestProps) {
  const { user: userRepository, navigator, analytics, http } = useServices();
  const { isPushPage, token, uuid, isForceKeyboard, isExpandWeeklyNews, isExpandAttachments, isOpenCamera, deps } =
    props;
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const list = useRef<HTMLDivElement>(null);
  // Handed to the bottom view on a pushed page only; on the home tab the view gets null and this
  // ref stays empty.
  const focusTarget = useRef<HTMLInputElement>(null);
  const [controller] = useState(() => new AiChatBottomController());
  // Scroll timers that have not fired yet, kept so that unmounting can cancel them.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // React keys by message object. The map is weak, so a message dropped from the conversation can
  // be collected together with its key.
  const keys = useRef(new WeakMap<Message, number>());
  const nextKey = useRef(0);
  // The initializer's result is kept for the life of the page, so a later change of uuid or deps
  // has no effect on this conversation. The deps are spread last and therefore override the
  // members built here one by one.
  const [conversation] = useState(
    () =>
      new AiChatConversation(uuid, {
        navigator,
        analytics,
        user: userRepository,
        repository: new AiRepository(http),
        // Read at each call rather than captured, so a model chosen while the page is open is used
        // from the next call on.
        defaultModel: () => providers.read('AiModelProvider').getDefaultModel(),
        // The delay gives React time to lay out the new content before scrollHeight is read. The
        // element is looked up when the timer fires, and is skipped if the list is gone by then.
        // Several calls within the delay each set their own timer, which does no harm as they all
        // jump to the same end.
        scrollToBottom: () => {
          const timer = setTimeout(() => {
            timers.current.delete(timer);
            const element = list.current;
            if (element) element.scrollTop = element.scrollHeight;
          }, SCROLL_DELAY_MS);
          timers.current.add(timer);
        },
        ...deps,
      }),
  );
  // The conversation is changed in place and keeps its identity, so without this subscription its
  // changes would not redraw the page.
  useListenable(conversation);
  const keyboard = useKeyboardInset();

  useEffect(() => {
    const pending = timers.current;
    const field = focusTarget;
    return () => {
      field.current?.blur();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  // The home tab follows the sign-in state: a sign-out shows the welcome view again.
  useEffect(() => {
    // A pushed page does not subscribe and keeps its messages on screen when the sign-in state
    // changes.
    if (isPushPage) return;
    const user = providers.read('UserProvider');
    return user.subscribe(() => {
      // The provider may notify for other changes too, so the list is cleared only if the
      // repository reports a sign-out.
      if (userRepository.isLogout()) conversation.clearMessages();
    });
  }, [isPushPage, providers, conversation, userRepository]);

  // Gives a message object the same key at each render, and a new number the first time it is
  // seen. A different object placed at the same position thus gets a fresh item view, with none of
  // the old one's state, which a key made from the position would not ensure.
  const keyOf = (message: Message): number => {
    let key = keys.current.get(message);
    if (key === undefined) {
      key = nextKey.current++;
      keys.current.set(message, key);
    }
    return key;
  };

  // One tap does one thing: if the weekly-report panel was open, it is collapsed and the focus
  // stays, and it takes another tap to blur the field and close the keyboard.
  const tapMessages = (): void => {
    if (controller.collapseWeeklyNewsIfExpanded()) return;
    const active = globalThis.document?.activeElement;
    if (active instanceof HTMLElement) active.blur();
  };

  const text = ThemeToken.text;
  const userId = userRepository.getUserId();
  // The position in this array is what retryData and the started set work with, while the React
  // key follows the message object. Keep the two apart when reordering or filtering the list, or
  // the callbacks will refer to the wrong message.
  const messages = conversation.messages;
  // The keyboard inset is in screen pixels, so the allowance is scaled before it is subtracted. A
  // keyboard lower than the allowance would give a negative height, hence the floor of 0.
  const spacer = isPushPage ? 0 : Math.max(0, keyboard - screen.px(TAB_BAR_ALLOWANCE));
  return (
    <div
      data-ai-chat-page={isPushPage ? 'page' : 'tab'}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.aiPageBackground,
      }}
    >
      <div style={{ flex: 'none', height: STATUS_BAR_HEIGHT }} />
      <div
        style={{
          flex: 'none',
          height: screen.px(88),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          padding: `0 ${screen.px(12)}px`,
        }}
      >
        {isPushPage ? (
          <AppBarBackButton size={88} iconSize={48} />
        ) : (
          <span style={{ width: screen.px(88), height: screen.px(88) }} />
        )}
        <MyInkWell
          onTap={() => void conversation.launch(token)}
          label="历史记录"
          style={{
            width: screen.px(88),
            height: screen.px(88),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {ImageUtils.svgAsset('ic_ai_history', { width: screen.px(44), height: screen.px(44), color: text })}
        </MyInkWell>
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the messages only closes the panel or the keyboard */}
      <div ref={list} data-ai-chat-list="" onClick={tapMessages} style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {messages.length === 0 ? (
          <AiChatEmptyView />
        ) : (
          messages.map((message, position) => (
            <AiChatListItemView
              key={keyOf(message)}
              userId={userId}
              token={token}
              conversationId={conversation.conversationId}
              message={message}
              history={[...conversation.history]}
              isStart={!conversation.started.has(position)}
              onStart={() => conversation.started.add(position)}
              onChange={() => conversation.scrollToBottom()}
              onRegenerate={() => void conversation.retryData(position)}
              onGenerate={(reply) => void conversation.generateData(reply)}
            />
          ))
        )}
      </div>
      <div style={{ flex: 'none' }}>
        <AiChatBottomView
          userId={userId}
          conversationId={conversation.conversationId}
          isPushPage={isPushPage}
          focusTarget={isPushPage ? focusTarget : null}
          isForceKeyboard={isForceKeyboard}
          isExpandWeeklyNews={isExpandWeeklyNews}
          isExpandAttachments={isExpandAttachments}
          isOpenCamera={isOpenCamera}
          controller={controller}
          onSend={(message) => void conversation.sendMessage(message)}
        />
        {!isPushPage && <div data-ai-keyboard-spacer={spacer} style={{ height: spacer }} />}
      </div>
    </div>
  );
}
