import { useEffect, useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useRoute } from '../../../route/route_context';
import { KitColors } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';

/** How many seconds the notice stays before the outside site opens. */
const SECONDS = 3;

/**
 * The notice before a subscribed match's live broadcast opens on an outside site: the source and the seconds left
 * (3, 2, 1); it closes itself on the third tick. Neither the back action nor a tap beside it closes it.
 */
export function SubscribeLiveView({ source }: { readonly source: string }) {
  const screen = useScreenMetrics();
  const route = useRoute();
  const [countdown, setCountdown] = useState(SECONDS);
  useEffect(() => {
    let left = SECONDS;
    const timer = setInterval(() => {
      if (left > 1) {
        left -= 1;
        setCountdown(left);
        return;
      }
      clearInterval(timer);
      route.pop();
    }, 1000);
    return () => clearInterval(timer);
  }, [route]);
  const white = (text: string, fontSize: number) => TextView.factory(text, { color: KitColors.white, fontSize });
  return (
    <div
      data-subscribe-live=""
      style={{
        width: screen.px(460),
        height: screen.px(196),
        boxSizing: 'border-box',
        borderRadius: screen.px(20),
        backgroundColor: 'rgba(0, 0, 0, 0.7)',
        padding: `${screen.px(24)}px ${screen.px(30)}px`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
      }}
    >
      {white('正在跳转第三方版权网站...', 32)}
      {white(`来源: ${source}`, 24)}
      <div style={{ textAlign: 'center' }}>{white(`${countdown}S`, 32)}</div>
    </div>
  );
}
