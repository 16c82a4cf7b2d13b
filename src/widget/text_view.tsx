import type { CSSProperties } from 'react';
import { useScreenMetrics } from '../platform/platform_context';
import type { ScreenMetrics } from '../platform/screen_util';
import type { TextStyle } from '../res/text_styles';
import { cssColor, type KitColor } from './kit_colors';

/** A fixed line box for one-line labels: font size in design pixels, height as a multiple, extra leading. */
export interface StrutStyle {
  readonly fontSize: number;
  readonly height: number;
  readonly leading?: number;
  /** The line box is exactly the strut's, whatever the text's own size. */
  readonly forceStrutHeight?: boolean;
}

export type TextOverflow = 'clip' | 'ellipsis' | 'visible';
export type TextAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';

export interface TextFactoryOptions {
  /** 32-bit ARGB or a theme token; default black. */
  readonly color?: KitColor;
  readonly fontFamily?: string;
  /** Design pixels; default 24. */
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
  readonly strutStyle?: StrutStyle;
  readonly textAlign?: TextAlign;
}

export interface TextStyleOptions {
  readonly maxLines?: number;
  readonly overflow?: TextOverflow;
}

export interface TextCenterOptions {
  readonly fontWeight?: number;
  readonly strutStyle?: StrutStyle;
}

/** The strut that puts one-line labels of different sizes on the same vertical centre. */
export const CENTER_STRUT: StrutStyle = Object.freeze({
  fontSize: 30,
  height: 1.1,
  leading: 0,
  forceStrutHeight: true,
});

const DEFAULT_LABEL_COLOR = 0xff000000;

/** The factory every label of the app is built through, so that scaling and colours are decided in one place. */
export class TextView {
  /** A label in `color` (black), `fontSize` (24, scaled), the platform font unless `fontFamily` is given. */
  static factory(text: string, options: TextFactoryOptions = {}) {
    const style: TextStyle = {
      color: options.color ?? DEFAULT_LABEL_COLOR,
      fontSize: options.fontSize ?? 24,
      ...(options.fontWeight !== undefined ? { fontWeight: options.fontWeight } : {}),
      ...(options.fontFamily !== undefined ? { fontFamily: options.fontFamily } : {}),
    };
    return (
      <KitText
        text={text}
        style={style}
        maxLines={options.maxLines}
        overflow={options.overflow}
        strut={options.strutStyle}
        textAlign={options.textAlign}
      />
    );
  }

  /** A label in exactly the given style. */
  static factoryTextStyle(style: TextStyle, text: string, options: TextStyleOptions = {}) {
    return <KitText text={text} style={style} maxLines={options.maxLines} overflow={options.overflow} />;
  }

  /** A label on the common centre line: the given strut, or `CENTER_STRUT` when none is given. */
  static factoryCenter(color: KitColor, text: string, fontSize: number, options: TextCenterOptions = {}) {
    return TextView.factory(text, {
      color,
      fontSize,
      ...(options.fontWeight !== undefined ? { fontWeight: options.fontWeight } : {}),
      strutStyle: options.strutStyle ?? CENTER_STRUT,
    });
  }
}

interface KitTextProps {
  readonly text: string;
  readonly style: TextStyle;
  readonly maxLines?: number | undefined;
  readonly overflow?: TextOverflow | undefined;
  readonly strut?: StrutStyle | undefined;
  readonly textAlign?: TextAlign | undefined;
}

/** A label whose style is given in design pixels. */
export function KitText({ text, style, maxLines, overflow, strut, textAlign }: KitTextProps) {
  const screen = useScreenMetrics();
  return (
    <span className="kit-text" style={textCss(screen, style, { maxLines, overflow, strut, textAlign })}>
      {text}
    </span>
  );
}

/** The CSS of a text style, scaled to the screen. */
export function textCss(
  screen: ScreenMetrics,
  style: TextStyle,
  layout: Omit<KitTextProps, 'text' | 'style'> = {},
): CSSProperties {
  const css: CSSProperties = { whiteSpace: 'pre-wrap', overflowWrap: 'break-word' };
  if (style.fontSize !== undefined) css.fontSize = screen.sp(style.fontSize);
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontFamily !== undefined) css.fontFamily = `${JSON.stringify(style.fontFamily)}, inherit`;
  if (style.height !== undefined) css.lineHeight = style.height;
  const { strut, maxLines, overflow, textAlign } = layout;
  if (strut) {
    css.lineHeight = `${screen.sp(strut.fontSize * strut.height + (strut.leading ?? 0) * strut.fontSize)}px`;
  }
  if (textAlign !== undefined) css.textAlign = textAlign;
  if (maxLines !== undefined) {
    css.display = '-webkit-box';
    css.WebkitBoxOrient = 'vertical';
    css.WebkitLineClamp = maxLines;
    css.overflow = 'hidden';
    if (maxLines === 1) css.wordBreak = 'break-all';
  }
  if (overflow === 'ellipsis') {
    css.overflow = 'hidden';
    css.textOverflow = 'ellipsis';
    if (maxLines === undefined || maxLines === 1) {
      css.whiteSpace = 'nowrap';
      css.display = 'block';
    }
  } else if (overflow === 'clip') {
    css.overflow = 'hidden';
  }
  return css;
}
