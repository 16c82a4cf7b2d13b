import { useEffect, useRef } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import type { AnchorBox } from './home_anchored_menu';

/** What the batch menu closes with. */
export const BatchMenuChoice = {
  /** "置顶" or "取消置顶". */
  top: 0,
  /** "优先级". */
  star: 1,
  /** "分享". */
  share: 2,
} as const;

export interface HomeTaskEditorMenuViewProps {
  /** CSS pixels from the bar's bottom edge to the card's: the button row's height plus 50 design pixels. */
  readonly barOffset: number;
  /** CSS pixels between the card and the bar's right edge (and added to `barOffset`). */
  readonly margin: number;
  /** The button row the card stands above. */
  readonly bar: AnchorBox;
}

const SCALE_MS = 200;

/**
 * The batch menu ("更多") of the batch-edit bar: a card above the bar's right end that scales in, with "置顶" (or
 * "取消置顶" when every selected to-do is pinned), "优先级" and "分享". It closes with the chosen entry, or with
 * nothing on a tap beside the card.
 */
export function HomeTaskEditorMenuView({ barOffset, margin, bar }: HomeTaskEditorMenuViewProps) {
  const screen = useScreenMetrics();
  const route = useRoute<number>();
  const card = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = card.current;
    if (element === null || typeof element.animate !== 'function') return;
    element.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], { duration: SCALE_MS, easing: 'linear' });
  }, []);
  const isTop = useAppProviders().read('HomeTaskEditorProvider').selection.isTopAll;
  const entries = [
    isTop
      ? { value: BatchMenuChoice.top, text: '置顶', icon: 'ic_multiple_top' }
      : { value: BatchMenuChoice.top, text: '取消置顶', icon: 'ic_multiple_cancel' },
    { value: BatchMenuChoice.star, text: '优先级', icon: 'ic_multiple_star' },
    { value: BatchMenuChoice.share, text: '分享', icon: 'ic_multiple_share' },
  ];
  const viewportWidth = document.documentElement.clientWidth || window.innerWidth;
  const viewportHeight = document.documentElement.clientHeight || window.innerHeight;
  return (
    <div
      ref={card}
      role="menu"
      data-batch-menu=""
      style={{
        position: 'fixed',
        right: Math.max(0, viewportWidth - (bar.left + bar.width)) + margin,
        bottom: Math.max(0, viewportHeight - (bar.top + bar.height)) + barOffset + margin,
        width: screen.px(300),
        borderRadius: screen.px(12),
        backgroundColor: ThemeToken.cardBackground,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
        overflow: 'hidden',
        transformOrigin: 'bottom right',
      }}
    >
      {entries.map((entry) => (
        <MyInkWell
          key={entry.value}
          label={entry.text}
          onTap={() => route.pop(entry.value)}
          style={{
            height: screen.px(80),
            display: 'flex',
            alignItems: 'center',
            gap: screen.px(20),
            paddingLeft: screen.px(30),
          }}
        >
          {ImgDarkUtil.imageToggle(entry.icon, { width: 48, height: 48 })}
          {TextView.factory(entry.text, { color: ThemeToken.text, fontSize: 30 })}
        </MyInkWell>
      ))}
    </div>
  );
}

/** Opens the batch menu over a transparent barrier above the bar; settles with the choice, or undefined. */
export function showHomeTaskEditorMenuView(
  navigator: RouteNavigatorState,
  props: HomeTaskEditorMenuViewProps,
): Promise<number | undefined> {
  return showDialog<number>(navigator, () => <HomeTaskEditorMenuView {...props} />, { barrierColor: 'transparent' });
}
