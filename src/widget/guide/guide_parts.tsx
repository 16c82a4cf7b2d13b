import type { CSSProperties, ReactNode } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import type { ScreenMetrics } from '../../platform/screen_util';
import { AssetImages } from '../asset_images';
import { cssColor, KitColors } from '../kit_colors';
import { MyInkWell } from '../my_ink_well';
import { TextView } from '../text_view';
import type { GuideCutOut } from './mask_guide_mould';

export const GUIDE_ARROW_UP = 'images/ic_guide_tab_calendar_up.png';
export const GUIDE_ARROW_DOWN = 'images/ic_guide_tab_calendar_down.png';
export const GUIDE_LOGO = 'images/ic_guide_tab_calendar_logo.png';
/** The logo's own size, design pixels. */
export const GUIDE_LOGO_SIZE = { width: 180, height: 80 } as const;

/** The white "知道啦" pill at the end of every tip card. */
export function GuideKnowButton({ onTap }: { readonly onTap: () => void }) {
  const screen = useScreenMetrics();
  return (
    <MyInkWell
      onTap={onTap}
      label="知道啦"
      style={{
        width: screen.px(200),
        height: screen.px(64),
        borderRadius: screen.px(50),
        backgroundColor: cssColor(KitColors.white),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {TextView.factory('知道啦', { color: KitColors.accent, fontSize: 26, fontWeight: 700 })}
    </MyInkWell>
  );
}

export interface GuideCardProps {
  readonly text: string;
  /** Vertical gradient, top to bottom (32-bit ARGB); one colour for a plain card. */
  readonly colors: readonly [number, number];
  /** Inner space, design pixels: left, top, right, bottom. */
  readonly padding: readonly [number, number, number, number];
  /** Design pixels; default 20. */
  readonly radius?: number;
  /** Design pixels; default the width it is given. */
  readonly width?: number;
  /** The text's alignment; the button stands at the right end in every card. */
  readonly textAlign?: 'left' | 'right';
  /** Space above the button and right of it, design pixels. */
  readonly buttonGap: readonly [number, number];
  readonly onNext: () => void;
}

/** A green tip card: white text of 32 and, right-aligned below it, the "知道啦" button. */
export function GuideCard({
  text,
  colors,
  padding,
  radius = 20,
  width,
  textAlign = 'left',
  buttonGap,
  onNext,
}: GuideCardProps) {
  const screen = useScreenMetrics();
  const [l, t, r, b] = padding.map((n) => screen.px(n));
  return (
    <div
      data-guide-card=""
      style={{
        ...(width !== undefined ? { width: screen.px(width) } : {}),
        boxSizing: 'border-box',
        padding: `${t}px ${r}px ${b}px ${l}px`,
        borderRadius: screen.px(radius),
        background: `linear-gradient(to bottom, ${cssColor(colors[0])}, ${cssColor(colors[1])})`,
        display: 'flex',
        flexDirection: 'column',
        pointerEvents: 'auto',
      }}
    >
      <div style={{ textAlign }}>{TextView.factory(text, { color: KitColors.white, fontSize: 32 })}</div>
      <div
        style={{
          display: 'flex',
          justifyContent: 'flex-end',
          marginTop: screen.px(buttonGap[0]),
          marginRight: screen.px(buttonGap[1]),
        }}
      >
        <GuideKnowButton onTap={onNext} />
      </div>
    </div>
  );
}

/** The 32 by 16 arrow pointing at the target. */
export function GuideArrow({ up, style }: { readonly up: boolean; readonly style?: CSSProperties }) {
  const screen = useScreenMetrics();
  const path = up ? GUIDE_ARROW_UP : GUIDE_ARROW_DOWN;
  return (
    <img
      src={AssetImages.url(path)}
      data-image={path}
      alt=""
      style={{ width: screen.px(32), height: screen.px(16), display: 'block', ...style }}
    />
  );
}

/** The small logo beside a tip, 180 by 80. */
export function GuideLogo({ style }: { readonly style?: CSSProperties }) {
  const screen = useScreenMetrics();
  return (
    <img
      src={AssetImages.url(GUIDE_LOGO)}
      data-image={GUIDE_LOGO}
      alt=""
      style={{
        width: screen.px(GUIDE_LOGO_SIZE.width),
        height: screen.px(GUIDE_LOGO_SIZE.height),
        display: 'block',
        ...style,
      }}
    />
  );
}

/** A view placed at an absolute spot of the guide. */
export function placed(key: string, style: CSSProperties, child: ReactNode): ReactNode {
  return (
    <div key={key} style={{ position: 'absolute', ...style }}>
      {child}
    </div>
  );
}

/** The faint white box some moulds lay over their cut-out in dark mode. */
export function highlight(key: string, area: GuideCutOut, opacity: number): ReactNode {
  return (
    <div
      key={key}
      data-guide-highlight={opacity}
      style={{
        position: 'absolute',
        left: area.left,
        top: area.top,
        width: area.width,
        height: area.height,
        borderRadius: area.radius,
        backgroundColor: `rgba(255, 255, 255, ${opacity})`,
        pointerEvents: 'none',
      }}
    />
  );
}

/** `n` design pixels in CSS pixels. */
export function dp(screen: ScreenMetrics, n: number): number {
  return screen.px(n);
}
