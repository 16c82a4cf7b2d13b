import { useEffect, useRef } from 'react';
import { useServices } from '../../../app_services';
import { PriorityModel } from '../../../model/priority_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { AssetImages } from '../../../widget/asset_images';
import { GuideRedView } from '../../../widget/guide/guide_red_view';
import { MaskGuideBottom } from '../../../widget/guide/mask_guide_bottom';
import { MaskGuideMouldStar } from '../../../widget/guide/mask_guide_mould_star';
import { MyInkWell } from '../../../widget/my_ink_well';
import { PrioritySvgTools } from '../../../widget/priority_svg_tools';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

/** Preference: the priority star's first-use hint (spotlight or red dot) has been seen. */
export const GUIDE_STAR_KEY = 'guide_star';

export interface HomePriorityViewProps {
  /** The to-do's `remindStar`: 0 none, 1 high, 2 low, 3 medium. */
  readonly priority: number;
  /**
   * Absent: the star alone. True: the star opens the priority menu, with a first-use spotlight. False: the star with
   * a red-dot hint; a tap reports the current priority.
   */
  readonly mode?: boolean | null;
  /** The picked priority (in mode false, the current one). */
  readonly onSelected?: (priority: number) => void;
  /** The first-use spotlight was dismissed. */
  readonly onGuideDone?: () => void;
  /** Design pixels; default 40. */
  readonly size?: number;
}

/** The priority's entry in menu order; the first ("无优先级") for a value outside the four. */
function priorityOf(value: number): PriorityModel {
  const list = PriorityModel.factoryList();
  return list.find((entry) => entry.value === value) ?? list[0]!;
}

/**
 * The star that shows a to-do's priority: grey for none (its own picture, with a dark twin), tinted otherwise. In
 * the full editor it opens the priority menu and is explained once by a spotlight; in the title field it carries a
 * red dot until its first tap. The spotlight and the red dot share "guide_star": once either was seen, neither
 * shows again.
 */
export function HomePriorityView({ priority, mode = null, onSelected, onGuideDone, size = 40 }: HomePriorityViewProps) {
  const { prefs, navigator, analytics } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const key = useRef<HTMLSpanElement>(null);
  const star = PrioritySvgTools.createSVGByPriority(priorityOf(priority).color, dark, { width: size, height: size });
  const latestDone = useRef(onGuideDone);
  latestDone.current = onGuideDone;

  useEffect(() => {
    if (mode !== true || prefs.containsKey(GUIDE_STAR_KEY)) return;
    const timer = setTimeout(() => {
      if (prefs.containsKey(GUIDE_STAR_KEY)) return;
      void new MaskGuideBottom(navigator).showMaskGuide([key], [new MaskGuideMouldStar(10)], {
        doneCallback: () => latestDone.current?.(),
      });
      void prefs.setBool(GUIDE_STAR_KEY, true);
    }, 0);
    return () => clearTimeout(timer);
  }, [mode, prefs, navigator]);

  const box = { width: screen.px(size), height: screen.px(size), margin: screen.px(8), display: 'inline-flex' };
  if (mode === null) return <span style={{ display: 'inline-flex', flex: 'none' }}>{star}</span>;
  if (mode === false) {
    return (
      <GuideRedView
        guideKey={GUIDE_STAR_KEY}
        top={0}
        right={0}
        label="优先级"
        onTap={() => {
          onSelected?.(priority);
          analytics.onEvent('5', 32);
        }}
      >
        <span style={box}>{star}</span>
      </GuideRedView>
    );
  }
  const open = async (): Promise<void> => {
    const anchor = key.current?.getBoundingClientRect();
    if (!anchor) return;
    const picked = await navigator.push<number>({
      kind: 'page',
      opaque: false,
      builder: () => <PriorityMenu anchor={anchor} current={priority} />,
    });
    if (typeof picked !== 'number') return;
    onSelected?.(picked);
    analytics.onEvent('5', 32);
  };
  return (
    <MyInkWell onTap={() => void open()} label="优先级">
      <span ref={key} data-priority-star={priority} style={box}>
        {star}
      </span>
    </MyInkWell>
  );
}

/** The priority menu, 48 below the star: one 80-high row per priority, the current one ticked. */
function PriorityMenu({ anchor, current }: { readonly anchor: DOMRect; readonly current: number }) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const route = useRoute<number>();
  const width = screen.px(360);
  const left = Math.max(0, Math.min(anchor.left, window.innerWidth - width));
  return (
    <div data-priority-menu="" style={{ position: 'fixed', inset: 0 }}>
      <MyInkWell onTap={() => route.pop()} label="关闭" style={{ position: 'absolute', inset: 0 }} />
      <div
        role="menu"
        style={{
          position: 'fixed',
          left,
          top: anchor.top + screen.px(48),
          width,
          borderRadius: screen.px(20),
          backgroundColor: ThemeToken.cardBackground,
          boxShadow: `0 ${screen.px(4)}px ${screen.px(20)}px rgba(0, 0, 0, 0.2)`,
          overflow: 'hidden',
        }}
      >
        {PriorityModel.factoryList().map((entry) => {
          const checked = entry.value === current;
          const image = `images/ic_priority_${checked ? 'checked' : 'unchecked'}.png`;
          return (
            <MyInkWell
              key={entry.value}
              onTap={() => route.pop(entry.value)}
              label={entry.text}
              style={{
                height: screen.px(80),
                display: 'flex',
                alignItems: 'center',
                gap: screen.px(16),
                padding: `0 ${screen.px(30)}px`,
              }}
            >
              {PrioritySvgTools.createSVGByPriority(entry.color, dark, { width: 40, height: 40 })}
              <span style={{ flex: 1 }}>{TextView.factory(entry.text, { color: ThemeToken.icon, fontSize: 30 })}</span>
              <img
                src={AssetImages.url(image)}
                data-image={image}
                alt=""
                draggable={false}
                style={{ width: screen.px(32), height: screen.px(32), display: 'block' }}
              />
            </MyInkWell>
          );
        })}
      </div>
    </div>
  );
}
