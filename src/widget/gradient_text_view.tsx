import { useScreenMetrics } from '../platform/platform_context';
import type { TextStyle } from '../res/text_styles';
import { cssColor } from './kit_colors';
import { textCss } from './text_view';

/** A linear gradient: its colours (32-bit ARGB) from `begin` to `end`, as a CSS angle or direction. */
export interface LinearGradient {
  readonly colors: readonly number[];
  /** Default "to right". */
  readonly direction?: string;
}

export function gradientCss(gradient: LinearGradient): string {
  return `linear-gradient(${gradient.direction ?? 'to right'}, ${gradient.colors.map(cssColor).join(', ')})`;
}

/** A text filled with a gradient spread over its own box; nothing outside the glyphs is painted. */
export function GradientTextView({
  text,
  style,
  gradient,
}: {
  text: string;
  style: TextStyle;
  gradient: LinearGradient;
}) {
  const screen = useScreenMetrics();
  const background = gradientCss(gradient);
  return (
    <span
      style={{
        ...textCss(screen, style),
        display: 'inline-block',
        backgroundImage: background,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        color: 'transparent',
        WebkitTextFillColor: 'transparent',
      }}
    >
      {text}
    </span>
  );
}
