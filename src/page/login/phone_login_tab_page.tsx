import { type MouseEvent, type PointerEvent, useEffect, useRef, useState } from 'react';
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { ThemeToken } from '../../res/theme_tokens';
import { pushNamed } from '../../route/route_actions';
import { usePageRoute } from '../../route/route_context';
import { MyNotifier, useNotifier } from '../../util/my_notifier';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { useTimerScheduler } from '../shared/account/timer_scheduler';
import { MyAppBar } from '../shared/my_appbar';
import { PhoneLoginPasswordView } from './widget/phone_login_password_view';
import { PhoneLoginSmsView } from './widget/phone_login_sms_view';

export const PHONE_LOGIN_TABS = ['验证码登录', '密码登录'] as const;

/** How long a tab change slides; the tab index is published once it has settled. */
const TAB_SLIDE_MS = 300;

/** Closes the keyboard when a tap lands outside the fields. */
function blurOutsideFields(event: MouseEvent): void {
  const target = event.target as HTMLElement | null;
  if (target?.closest('input, textarea')) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/**
 * The phone login page (route "/phone_login_tab_page"): the SMS-code and password forms side by side in a
 * swipeable tab view, and "注册" in the title bar while the password tab is the settled one.
 */
export function PhoneLoginTabPage() {
  const { navigator } = useServices();
  const screen = useScreenMetrics();
  const route = usePageRoute<'/phone_login_tab_page'>();
  const scheduler = useTimerScheduler();
  const [tabIndex] = useState(() => new MyNotifier(0));
  const settledIndex = useNotifier(tabIndex);
  /** Where the tab view is going (or is). */
  const [target, setTarget] = useState(0);
  /** The tabs built so far; a built form stays for the page's life. */
  const [visited, setVisited] = useState<readonly boolean[]>([true, false]);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const drag = useRef<{ x: number; y: number } | null>(null);
  const settle = useRef<(() => void) | null>(null);

  useEffect(() => () => settle.current?.(), []);

  const goTo = (index: number): void => {
    setTarget(index);
    setVisited((current) => current.map((built, i) => built || i === index));
    settle.current?.();
    settle.current = scheduler.schedule(TAB_SLIDE_MS, () => {
      settle.current = null;
      tabIndex.setData(index);
    });
  };

  const width = screen.px(750);
  const onPointerDown = (event: PointerEvent): void => {
    drag.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerMove = (event: PointerEvent): void => {
    const start = drag.current;
    if (start === null) return;
    const dx = event.clientX - start.x;
    if (dragOffset === null && Math.abs(dx) < Math.abs(event.clientY - start.y)) return;
    setDragOffset(dx);
  };
  const onPointerUp = (): void => {
    const dx = dragOffset;
    drag.current = null;
    setDragOffset(null);
    if (dx === null || Math.abs(dx) < width / 4) return;
    goTo(Math.min(PHONE_LOGIN_TABS.length - 1, Math.max(0, target + (dx < 0 ? 1 : -1))));
  };

  const titleColor = ThemeToken.bodyText;
  const translate = -target * width + (dragOffset ?? 0);
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: a tap beside the fields only closes the keyboard
    <div
      onClick={blurOutsideFields}
      style={{
        minHeight: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <MyAppBar
        onBack={() => route.pop()}
        title=""
        action={
          settledIndex === 1 ? (
            <MyInkWell
              onTap={() => void pushNamed(navigator, '/phone_update_and_register_page', { type: 1 })}
              style={{ marginRight: screen.px(40) }}
            >
              {TextView.factory('注册', { color: titleColor, fontSize: 36 })}
            </MyInkWell>
          ) : undefined
        }
      />
      <div
        role="tablist"
        style={{ marginTop: screen.px(82), paddingLeft: screen.px(40), display: 'flex', alignItems: 'center' }}
      >
        {PHONE_LOGIN_TABS.map((title, index) => (
          <span key={title} style={{ display: 'flex', alignItems: 'center' }}>
            {index > 0 && (
              <span style={{ margin: `0 ${screen.px(20)}px`, display: 'flex' }}>
                {TextView.factory('|', { color: ThemeToken.phoneFieldBar, fontSize: 36 })}
              </span>
            )}
            <button
              type="button"
              role="tab"
              aria-selected={target === index}
              onClick={() => goTo(index)}
              style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
            >
              {TextView.factory(title, { color: titleColor, fontSize: 36 })}
            </button>
          </span>
        ))}
      </div>
      {/* Clipped rather than hidden: a field taking the focus in the tab off screen must not scroll this frame
          sideways on top of the slide, which would leave the shown tab blank. */}
      <div
        data-tab-frame=""
        style={{ flex: 1, overflow: 'clip', touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
      >
        <div
          style={{
            display: 'flex',
            width: width * PHONE_LOGIN_TABS.length,
            transform: `translateX(${translate}px)`,
            transition: dragOffset === null ? `transform ${TAB_SLIDE_MS}ms ease` : 'none',
          }}
        >
          {PHONE_LOGIN_TABS.map((title, index) => (
            <section key={title} role="tabpanel" aria-label={title} aria-hidden={target !== index} style={{ width }}>
              {visited[index] && (index === 0 ? <PhoneLoginSmsView /> : <PhoneLoginPasswordView />)}
            </section>
          ))}
        </div>
      </div>
    </div>
  );
}
