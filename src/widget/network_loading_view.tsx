/*
 * Draws the waiting state: a spinner, and a page that centres it over a caption. The spinner takes
 * plain pixel sizes, so the page scales its numbers with `screen.px` before handing them down.
 */
import { useScreenMetrics } from '../platform/platform_context';
import { cssColor, type KitColor, KitColors } from './kit_colors';
import { TextView } from './text_view';
import './kit.css';
import { ThemeToken } from '../res/theme_tokens';

/** A circular spinner: an accent arc turning on a transparent ring. */
export function CircularSpinner({ size, stroke, color }: { size: number; stroke: number; color: KitColor }) {
  // The arc is a border trick: all four sides start transparent, then the top and right get the
  // colour, so those two must come after the `border` shorthand. With `border-box` the stroke lies
  // inside `size`: 72 with a stroke of 8 leaves a hole of 56.
  return (
    <span
      role="progressbar"
      aria-label="加载中"
      className="kit-spinner"
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        borderRadius: '50%',
        border: `${stroke}px solid transparent`,
        borderTopColor: cssColor(color),
        borderRightColor: cssColor(color),
        boxSizing: 'border-box',
      }}
    />
  );
}

/** The full-page spinner with "加载中...". */
export function NetworkLoadingView() {
  const screen = useScreenMetrics();
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        gap: screen.px(20),
      }}
    >
      <CircularSpinner size={screen.px(72)} stroke={screen.px(8)} color={KitColors.accent} />
      {TextView.factory('加载中...', { color: ThemeToken.titleText, fontSize: 28 })}
    </div>
  );
}
