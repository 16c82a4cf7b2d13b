/*
 * Turns pointer drags and scrolling into refresh and load requests, and draws the header and
 * footer for the controller's state. It marks an operation as started before calling the owner,
 * and the owner must report the end through the same controller. Without that report the state
 * stays "refreshing" or "loading" and further requests of that kind are ignored. Only a rejected
 * promise is turned into a failure here.
 */
import { type ReactNode, type RefObject, type UIEvent, useRef, useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useNotifier } from '../../../util/my_notifier';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import type { RefreshFooterState, SubscribeRefreshController } from './subscribe_refresh_controller';

export interface SubscribeRefreshListProps {
  readonly controller: SubscribeRefreshController;
  /** Pulled down from the top far enough and let go. The owner reports the outcome to the controller. */
  readonly onRefresh: () => Promise<void>;
  /** Scrolled to the end, or the footer tapped; offered only with `enablePullUp`. */
  readonly onLoading: () => Promise<void>;
  /**
   * When false the footer is not drawn and `load` returns at once, so scrolling to the end does
   * nothing.
   */
  readonly enablePullUp: boolean;
  readonly children: ReactNode;
  /** Design pixels kept clear below the last row. */
  readonly bottomInset?: number;
  /** Takes the scrolling element (for a virtual list inside it). */
  readonly scrollRef?: RefObject<HTMLDivElement | null>;
}

/** How far (design pixels) the list must be pulled before letting go refreshes it. */
const TRIGGER = 120;
/** Scrolled this close (design pixels) to the end, the next page loads. */
const LOAD_AHEAD = 80;

/**
 * Typed as a full record, so a new footer state does not compile until it has a text.
 */
const FOOTER_TEXT: Record<RefreshFooterState, string> = {
  idle: '上拉加载更多',
  loading: '加载中...',
  noMore: '没有更多数据了',
  failed: '加载失败，点击重试',
};

/** A scrolling list with pull-down refresh and, when enabled, load-more at its end. */
export function SubscribeRefreshList({
  controller,
  onRefresh,
  onLoading,
  enablePullUp,
  children,
  bottomInset = 0,
  scrollRef,
}: SubscribeRefreshListProps) {
  const screen = useScreenMetrics();
  const state = useNotifier(controller);
  const own = useRef<HTMLDivElement>(null);
  // The caller's ref replaces the own one, so scroll position is read from the same element the
  // caller sees.
  const area = scrollRef ?? own;
  // The drag being tracked, or null. It is a ref because handlers need it at once and it draws
  // nothing; only `distance` causes a render.
  const pull = useRef<{ id: number; startY: number } | null>(null);
  const [distance, setDistance] = useState(0);
  const trigger = screen.px(TRIGGER);
  const grey = ThemeToken.textHalf;

  const refresh = () => {
    // One refresh at a time; after a failed one the state is "failed", so a new pull is accepted.
    if (state.header === 'refreshing') return;
    controller.refreshStarted();
    // A rejection would otherwise leave the header at "refreshing" and block every later pull.
    void onRefresh().catch((error: unknown) => {
      console.log(`TAG -> SubscribeRefreshList -> onRefresh -> ${String(error)}`);
      controller.refreshFailed();
    });
  };
  const load = () => {
    // "failed" is let through so that a tap on the footer can retry, while "noMore" holds until
    // the controller is reset.
    if (!enablePullUp || state.footer === 'loading' || state.footer === 'noMore') return;
    controller.loadStarted();
    void onLoading().catch((error: unknown) => {
      console.log(`TAG -> SubscribeRefreshList -> onLoading -> ${String(error)}`);
      controller.loadFailed();
    });
  };

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const el = event.currentTarget;
    // Only an idle footer loads by scrolling, so a failed load is not repeated by each scroll
    // event. If `LOAD_AHEAD` comes to 40 pixels, a 2000 high content in an 800 high view loads
    // from a `scrollTop` of 1160.
    if (state.footer === 'idle' && el.scrollHeight - el.scrollTop - el.clientHeight <= screen.px(LOAD_AHEAD)) load();
  };

  return (
    <div
      ref={area}
      data-refresh-list=""
      style={{ height: '100%', overflowY: 'auto', touchAction: 'pan-y', overscrollBehavior: 'contain' }}
      onScroll={onScroll}
      onPointerDown={(e) => {
        // A drag that starts further down the list is ordinary scrolling and is not tracked.
        if ((area.current?.scrollTop ?? 0) > 0) return;
        pull.current = { id: e.pointerId, startY: e.clientY };
      }}
      onPointerMove={(e) => {
        const current = pull.current;
        // Skips other fingers, and also moves without a tracked drag, where the left side is
        // undefined.
        if (current?.id !== e.pointerId) return;
        // The header follows at half the finger's travel, between 0 and one and a half triggers.
        // With a trigger of 60, moving 100 down opens it by 50, and moving 300 stops at 90 instead
        // of 150.
        setDistance(Math.max(0, Math.min(trigger * 1.5, (e.clientY - current.startY) / 2)));
      }}
      onPointerUp={(e) => {
        const current = pull.current;
        if (current?.id !== e.pointerId) return;
        pull.current = null;
        setDistance(0);
        // Worked out from the release position, not from `distance`, which may lag behind. With a
        // trigger of 60 the finger must have moved at least 120 down.
        if ((e.clientY - current.startY) / 2 >= trigger) refresh();
      }}
      onPointerCancel={() => {
        // A cancelled pointer, as when the browser takes over the gesture, closes the header
        // without refreshing.
        pull.current = null;
        setDistance(0);
      }}
    >
      <div
        data-refresh-header={state.header}
        style={{
          height: state.header === 'refreshing' ? trigger / 2 : distance,
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        {TextView.factory(
          state.header === 'refreshing' ? '正在刷新...' : distance >= trigger ? '释放立即刷新' : '下拉刷新',
          { fontSize: 24, color: grey },
        )}
      </div>
      {state.header === 'failed' && (
        <div style={{ textAlign: 'center' }}>{TextView.factory('刷新失败', { fontSize: 24, color: grey })}</div>
      )}
      {children}
      {enablePullUp && (
        <MyInkWell
          onTap={state.footer === 'idle' || state.footer === 'failed' ? load : undefined}
          style={{ padding: `${screen.px(24)}px 0`, textAlign: 'center' }}
        >
          <span data-refresh-footer={state.footer}>
            {TextView.factory(FOOTER_TEXT[state.footer], { fontSize: 24, color: grey })}
          </span>
        </MyInkWell>
      )}
      <div style={{ height: `calc(${screen.px(bottomInset)}px + env(safe-area-inset-bottom, 0px))` }} />
    </div>
  );
}
