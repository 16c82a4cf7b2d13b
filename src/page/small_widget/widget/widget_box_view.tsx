/*
 * Draws the sized, rounded frame around a widget preview's content. Two layers share it: an
 * optional picture stretched over the whole box, and above it a flex column with the margins and
 * the children. Callers give design pixels, which screen.px scales.
 */
import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { WidgetBoxDecoration } from '../../../util/widget_box_decoration';
import { ImageProviderUtils } from '../../../widget/image_provider_utils';
import { cssColor } from '../../../widget/kit_colors';

/** Inner margins, design pixels. */
export interface WidgetInsets {
  /**
   * A side left out counts as 0.
   */
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface WidgetBoxViewProps {
  readonly decoration: WidgetBoxDecoration;
  /** Design pixels. */
  readonly width: number;
  /**
   * Outer height in design pixels: padding is taken from it, so 310 with a top padding of 18
   * leaves 292 for the children.
   */
  readonly height: number;
  readonly padding?: WidgetInsets;
  /** Space below the box, design pixels. */
  readonly marginBottom?: number;
  /**
   * Written to the data-widget-box attribute; when undefined, React leaves the attribute out.
   */
  readonly widgetId?: number;
  readonly children?: ReactNode;
}

/** The frame of a widget preview: its size, its background (picture, gradient or fill) and its inner margins. */
export function WidgetBoxView({
  decoration,
  width,
  height,
  padding = {},
  marginBottom = 0,
  widgetId,
  children,
}: WidgetBoxViewProps) {
  const screen = useScreenMetrics();
  // The picture is a layer of its own so that its opacity doesn't fade the children. The content
  // is positioned too, because an unpositioned block would be painted beneath the absolute
  // picture. Hidden overflow cuts the picture to the rounded corners.
  const picture = decoration.picture;
  return (
    <div
      data-widget-box={widgetId}
      style={{
        position: 'relative',
        width: screen.px(width),
        height: screen.px(height),
        marginBottom: screen.px(marginBottom),
        boxSizing: 'border-box',
        flex: 'none',
        overflow: 'hidden',
        borderRadius: screen.px(decoration.radius),
        backgroundColor: decoration.color === null ? undefined : cssColor(decoration.color),
        backgroundImage: decoration.gradient ?? undefined,
        boxShadow: decoration.shadow ? `0 ${screen.px(10)}px ${screen.px(25)}px rgba(0, 0, 0, 0.05)` : undefined,
      }}
    >
      {picture !== null && (
        <div
          data-widget-picture=""
          style={{
            position: 'absolute',
            inset: 0,
            opacity: picture.opacity,
            ...ImageProviderUtils.backgroundCss({ url: picture.url, colorFilter: picture.colorFilter }),
          }}
        />
      )}
      <div
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          paddingTop: screen.px(padding.top ?? 0),
          paddingRight: screen.px(padding.right ?? 0),
          paddingBottom: screen.px(padding.bottom ?? 0),
          paddingLeft: screen.px(padding.left ?? 0),
        }}
      >
        {children}
      </div>
    </div>
  );
}
