/*
 * Draws one settings row from its props and keeps no state. The title block and the row are built
 * first, then the finished row goes into one of two wrappers: a dimmed plain div when disabled, or
 * a MyInkWell that takes the tap. The margin sits on that wrapper and the padding on the row
 * inside it, so the padding belongs to the tap area and the margin does not.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../platform/platform_context';
import type { TextStyle } from '../res/text_styles';
import { ThemeToken } from '../res/theme_tokens';
import { type BoxDecoration, decorationCss } from './box_decoration';
import { type EdgeInsets, insetsCss } from './edge_insets';
import { ImgDarkUtil } from './img_dark_util';
import { MyInkWell } from './my_ink_well';
import { KitText } from './text_view';

export interface ListTileOptionsViewProps {
  readonly leading?: ReactNode;
  readonly title: string;
  /** Default size 28 in the primary text colour. */
  readonly titleStyle?: TextStyle;
  /**
   * Only undefined leaves the second line out; an empty string still renders a KitText for it.
   */
  readonly subtitle?: string;
  /** The value at the right end. */
  readonly valueText?: string;
  /** Default size 24 in the primary text colour at 70 %. */
  readonly valueStyle?: TextStyle;
  /** Default the right arrow img_arrow_right. */
  readonly trailing?: ReactNode;
  /**
   * Its CSS is spread last into the row's style, so it wins over the row's own height, padding or
   * layout where both set the same property.
   */
  readonly decoration?: BoxDecoration;
  /** A disabled row is dimmed to 30 % and ignores taps. */
  readonly enabled: boolean;
  readonly margin?: EdgeInsets;
  readonly padding?: EdgeInsets;
  /** Design pixels; default 100. */
  readonly height?: number;
  readonly onTap?: () => void;
}

/** The settings row: optional leading view, title (and subtitle), optional value, trailing arrow. */
export function ListTileOptionsView({
  leading,
  title,
  titleStyle,
  subtitle,
  valueText,
  valueStyle,
  trailing,
  decoration,
  enabled,
  margin,
  padding,
  height = 100,
  onTap,
}: ListTileOptionsViewProps) {
  const screen = useScreenMetrics();
  const textColor = ThemeToken.text;
  // The zero minimum width lets the block shrink below its text's width, which the title's
  // ellipsis needs. With a value, the title takes its natural width first and the value fills the
  // rest; without one, a growing wrapper pushes the trailing view to the right end.
  const titleBlock = (
    <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, gap: screen.px(8) }}>
      <KitText text={title} style={titleStyle ?? { fontSize: 28, color: textColor }} maxLines={1} overflow="ellipsis" />
      {subtitle !== undefined && <KitText text={subtitle} style={{ fontSize: 24, color: ThemeToken.textHalf }} />}
    </div>
  );
  const row = (
    <div
      className="kit-list-tile"
      style={{
        height: screen.px(height),
        display: 'flex',
        alignItems: 'center',
        padding: insetsCss(screen, padding),
        boxSizing: 'border-box',
        ...decorationCss(screen, decoration),
      }}
    >
      {leading}
      {valueText === undefined ? (
        <div style={{ flex: 1, minWidth: 0 }}>{titleBlock}</div>
      ) : (
        <>
          {titleBlock}
          <div style={{ flex: 1, minWidth: 0, marginLeft: screen.px(12), textAlign: 'right' }} data-slot="value">
            <KitText
              text={valueText}
              style={valueStyle ?? { fontSize: 24, color: ThemeToken.textSoft }}
              maxLines={1}
              overflow="ellipsis"
            />
          </div>
        </>
      )}
      {trailing ?? ImgDarkUtil.imageToggle('img_arrow_right', { width: 48, height: 48, isFill: false })}
    </div>
  );
  if (!enabled) {
    return (
      <div style={{ margin: insetsCss(screen, margin), opacity: 0.3 }} aria-disabled="true">
        {row}
      </div>
    );
  }
  // The empty function keeps an enabled row a focusable button that stops the click from bubbling;
  // MyInkWell without onTap renders a plain div.
  return (
    <MyInkWell onTap={onTap ?? (() => {})} style={{ margin: insetsCss(screen, margin) }}>
      {row}
    </MyInkWell>
  );
}
