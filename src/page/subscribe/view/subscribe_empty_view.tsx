import type { ReactNode } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { type EdgeInsets, insetsCss } from '../../../widget/edge_insets';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { withOpacity } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';

export interface SubscribeEmptyViewProps {
  readonly text: string;
  /** Drawn at 50% opacity. */
  readonly textColor: number;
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
        {TextView.factory(text, { color: withOpacity(textColor, 0.5), fontSize, textAlign: 'center' })}
      </div>
    </div>
  );
}
