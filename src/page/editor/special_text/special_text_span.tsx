import type { CSSProperties, ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { TextStyle } from '../../../res/text_styles';
import { cssColor } from '../../../widget/kit_colors';
import { textCss } from '../../../widget/text_view';

/** A text style with the background a highlighted phrase paints behind itself. */
export interface SpanStyle extends TextStyle {
  /** 32-bit ARGB. */
  readonly backgroundColor?: number;
}

/** One span of a styled text: plain text, a tappable phrase, or the root holding the others in text order. */
export interface TextSpanNode {
  readonly kind: 'root' | 'plain' | 'phrase';
  /** The span's own text; none for the root. */
  readonly text?: string;
  readonly style?: SpanStyle;
  readonly children?: readonly TextSpanNode[];
  /** A tap (press and release) on the phrase. */
  readonly onTap?: () => void;
}

/** Shows a span tree as text: phrases are tap areas of their own, the rest reads as ordinary text. */
export function SpecialTextView({ span }: { readonly span: TextSpanNode }) {
  return <SpanView node={span} />;
}

function SpanView({ node }: { readonly node: TextSpanNode }) {
  const screen = useScreenMetrics();
  const css: CSSProperties = node.style ? { ...textCss(screen, node.style) } : {};
  if (node.style?.backgroundColor !== undefined) css.backgroundColor = cssColor(node.style.backgroundColor);
  // The spans are rebuilt from the text on every change; their place in the text is their identity.
  // biome-ignore lint/suspicious/noArrayIndexKey: see above
  const children: ReactNode = node.children?.map((child, i) => <SpanView key={i} node={child} />);
  if (node.kind === 'phrase') {
    return (
      // A phrase inside running text: a pointer target, as the field's own editing keys stay with the field.
      // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: see above
      <span data-span="phrase" style={{ ...css, cursor: 'pointer' }} onClick={node.onTap}>
        {node.text}
      </span>
    );
  }
  return (
    <span data-span={node.kind} style={css}>
      {node.text}
      {children}
    </span>
  );
}
