import { type PointerEvent, useEffect, useRef, useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { MyNotifier, useNotifier } from '../../../util/my_notifier';
import { TextView } from '../../../widget/text_view';
import { AssetPicture } from '../../shared/account/asset_picture';
import { useTimerScheduler } from '../../shared/account/timer_scheduler';
import { MySwiperPagination, type SwiperConfig } from './my_swiper_dot_widget';

/** The slides of the login carousel: picture and caption. */
export const LOGIN_GUIDE_SLIDES: readonly { readonly picture: string; readonly caption: string }[] = [
  { picture: 'img_login_guide_one', caption: '多端同步待办，数据不丢失' },
  { picture: 'img_login_guide_two', caption: '智能识别与全能提醒' },
  { picture: 'img_login_guide_three', caption: '多样化清单日历视图' },
];

/** A new slide every 3000 ms, sliding for 300 ms. */
export const AUTOPLAY_MS = 3000;
const SLIDE_MS = 300;

function ease(t: number): number {
  // The standard "ease" curve, close enough for a slide: slow start, fast middle, slow end.
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** `page` reduced to the slide range [0, count). */
function wrap(page: number, count: number): number {
  return ((page % count) + count) % count;
}

/**
 * The login page's carousel, 540 by 556 design pixels: it plays by itself, loops from the third slide to the first,
 * follows a horizontal drag, and shows its dot row at the bottom.
 */
export function LoginGuideSwiper() {
  const screen = useScreenMetrics();
  const scheduler = useTimerScheduler();
  const count = LOGIN_GUIDE_SLIDES.length;
  const [config] = useState<SwiperConfig>(() => ({ itemCount: count, page: new MyNotifier(0) }));
  const page = useNotifier(config.page);
  const frame = useRef(0);
  const drag = useRef<{ x: number; page: number } | null>(null);
  const [playToken, setPlayToken] = useState(0);
  const width = screen.px(540);

  const animateTo = (target: number): void => {
    cancelAnimationFrame(frame.current);
    const from = config.page.value;
    const started = performance.now();
    const step = (time: number): void => {
      const t = Math.min(1, (time - started) / SLIDE_MS);
      const value = from + (target - from) * ease(t);
      config.page.setData(t >= 1 ? wrap(target, count) : wrap(value, count));
      if (t < 1) frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: animateTo reads only refs and the stable config
  useEffect(() => {
    const cancel = scheduler.schedule(AUTOPLAY_MS, () => {
      if (drag.current === null) animateTo(Math.round(config.page.value) + 1);
      setPlayToken((n) => n + 1);
    });
    return cancel;
  }, [scheduler, playToken, config]);

  useEffect(() => () => cancelAnimationFrame(frame.current), []);

  const onPointerDown = (event: PointerEvent): void => {
    cancelAnimationFrame(frame.current);
    drag.current = { x: event.clientX, page: config.page.value };
  };
  const onPointerMove = (event: PointerEvent): void => {
    const start = drag.current;
    if (start === null || width === 0) return;
    config.page.setData(wrap(start.page - (event.clientX - start.x) / width, count));
  };
  const onPointerUp = (): void => {
    const start = drag.current;
    if (start === null) return;
    drag.current = null;
    // Settle on the nearest slide, measured from where the drag began so that a short fling still turns the page.
    const moved = config.page.value - start.page;
    const delta = moved > count / 2 ? moved - count : moved < -count / 2 ? moved + count : moved;
    animateTo(start.page + Math.round(delta));
  };

  return (
    <div style={{ width, height: screen.px(556), position: 'relative', overflow: 'hidden', touchAction: 'pan-y' }}>
      <ul
        aria-label="登录引导"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        style={{ margin: 0, padding: 0, listStyle: 'none', position: 'absolute', inset: 0 }}
      >
        {LOGIN_GUIDE_SLIDES.map((slide, index) => {
          // Each slide sits within half a carousel of the current page, so the third slide is next to the first.
          const offset = wrap(index - page + count / 2, count) - count / 2;
          return (
            <li
              key={slide.picture}
              aria-hidden={Math.abs(offset) >= 0.5}
              style={{
                position: 'absolute',
                top: 0,
                left: 0,
                width,
                transform: `translateX(${offset * width}px)`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
              }}
            >
              <AssetPicture name={slide.picture} width={540} height={460} />
              <div style={{ height: screen.px(38) }} />
              {/* A grey dark enough to read on the page's pale green as well as on white. */}
              {TextView.factory(slide.caption, { color: 0xff7d8187, fontSize: 30 })}
            </li>
          );
        })}
      </ul>
      <div style={{ position: 'absolute', bottom: 0, left: 0, right: 0 }}>{MySwiperPagination(config)}</div>
    </div>
  );
}
