import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../platform/platform_context';
import { type EdgeInsets, insetsCss } from '../../widget/edge_insets';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import type { KitColor } from '../../widget/kit_colors';
import { TextView } from '../../widget/text_view';

export interface SubscribeEmptyViewProps {
  readonly text: string;
  /** The message's colour, as drawn (the lists give the primary text at half strength). */
  readonly textColor: KitColor;
  /** Design pixels. */
  readonly fontSize: number;
  /** Replaces the default picture. */
  readonly image?: ReactNode;
  /** Design pixels, of the default picture. */
  readonly imageSize: { readonly width: number; readonly height: number };
  /** Default: 32 above the message. */
  readonly textInsets?: EdgeInsets;
}

/** The empty state of the subscription lists: a picture and a centred message, only as tall as its content. */
export function SubscribeEmptyView({
  text,
  textColor,
  fontSize,
  image,
  imageSize,
  textInsets,
}: SubscribeEmptyViewProps) {
  const screen = useScreenMetrics();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }} data-empty-view="">
      {image ?? ImgDarkUtil.imageToggle('ic_subscribe_empty', { width: imageSize.width, height: imageSize.height })}
      <div style={{ padding: insetsCss(screen, textInsets ?? { top: 32 }), textAlign: 'center' }}>
        {TextView.factory(text, { color: textColor, fontSize, textAlign: 'center' })}
      </div>
    </div>
  );
}
