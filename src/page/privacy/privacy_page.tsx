/*
 * Shows the agreement text and turns the user's answer into side effects. The text is kept as
 * data, a list of plain and link pieces; a tapped link is looked up in a table, joined to the
 * configured host and opened through the navigator. Agreeing reports an event, starts storing the
 * time of consent and replaces the page, while refusing reports an event and exits. The component
 * holds no state of its own and takes the clock, preferences, navigator and the rest from the
 * services.
 */
import type { CSSProperties } from 'react';
import { useServices } from '../../app_services';
import type { AppExit } from '../../platform/app_exit';
import type { DateTime } from '../../platform/date_time';
import { useScreenMetrics } from '../../platform/platform_context';
import type { PreferenceStore } from '../../platform/preferences/preference_store';
import { ThemeToken } from '../../res/theme_tokens';
import { launchBrowser, pushReplacementNamed } from '../../route/route_actions';
import { useRouteBackHandler } from '../../route/route_context';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { Analytics } from '../../tools/analytics';
import { PrivacyConsent } from '../../tools/privacy_consent';
import { ImageUtils } from '../../widget/image_utils';
import { cssColor, KitColors } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';

/** One piece of the agreement text: plain text, or a link to one of the two agreements. */
type Piece = { readonly text: string } | { readonly link: '《用户协议》' | '《隐私政策》' };

/**
 * Rendered in order inside one paragraph with pre-wrap, which is what makes the line breaks in the
 * first piece visible. A piece with a text key becomes a span, and the others become inline
 * buttons.
 */
const AGREEMENT: readonly Piece[] = [
  {
    text: '您的智能时间管家！语音速记待办、智能规划日程，四象限分优先级，多端同步云端存储，高效每一天！\n\n感谢您使用禾安日历。我们依据法律法规的要求，向您说明禾安日历的',
  },
  { link: '《用户协议》' },
  { text: '及' },
  { link: '《隐私政策》' },
  {
    text: '。我们仅会收集提供服务必要的信息，未经您授权，我们不会使用您的个人信息用于您未授权的其他途径或目的。在您使用禾安日历的服务前，请务必仔细阅读',
  },
  { link: '《用户协议》' },
  { text: '和' },
  { link: '《隐私政策》' },
  { text: '以了解详细内容，如您同意，请点击“同意并继续”并开始使用我们的服务。' },
];

/**
 * Keyed by the exact link labels, brackets included. A label added to Piece without an entry here
 * fails type checking where the link is passed to openAgreement.
 */
const PAGES = {
  '《用户协议》': { title: '用户协议', path: '/user-protocol.html' },
  '《隐私政策》': { title: '隐私政策', path: '/privacy-protocol.html' },
} as const;

function openAgreement(navigator: RouteNavigatorState, webPageHost: string, link: keyof typeof PAGES): void {
  const page = PAGES[link];
  // The two parts are joined as they are. Each path starts with a slash, so the host is expected
  // without one at its end.
  void launchBrowser(navigator, page.title, webPageHost + page.path);
}

/**
 * The moment of consent comes in as an argument, so this function does not depend on a clock.
 */
function agree(navigator: RouteNavigatorState, analytics: Analytics, prefs: PreferenceStore, now: DateTime): void {
  analytics.onEvent('1', 3);
  // Not awaited: the home page opens without waiting for the write, and a failed write is logged
  // without holding the user here.
  void PrivacyConsent.record(prefs, now).catch((error: unknown) =>
    console.log(`TAG -> PrivacyPage -> ${String(error)}`),
  );
  // Replaces this page instead of pushing on top of it, so back from the next page cannot lead
  // here again.
  void pushReplacementNamed(navigator);
}

function refuse(analytics: Analytics, appExit: AppExit): void {
  // Reported before the exit, because code after it cannot be counted on to run.
  analytics.onEvent('1', 4);
  appExit.exit(0);
}

/**
 * The first screen of a fresh installation ("/user_privacy_page"): the app, the two agreements, and the choice to
 * agree (the moment of consent is stored and the home page takes this page's place) or to leave the app. The back
 * action does nothing here.
 */
export function PrivacyPage() {
  const screen = useScreenMetrics();
  // The clock is read inside the tap handler, so the stored time is that of the tap and not of the
  // first render.
  const { clock, prefs, appExit, config, navigator, analytics } = useServices();
  // An empty handler consumes the back action, so back neither closes the page nor counts as a
  // refusal.
  useRouteBackHandler(() => {});
  const textColor = ThemeToken.label;
  // Both choices share this box. The radius of 44 is half the height of 88, which rounds the ends
  // fully, and border-box keeps the refuse button's 1px border inside the same outer size as the
  // other button.
  const button = (width: number): CSSProperties => ({
    width: screen.px(width),
    height: screen.px(88),
    borderRadius: screen.px(44),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: screen.sp(28),
    boxSizing: 'border-box',
  });
  return (
    <main
      data-page="privacy"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        padding: `0 ${screen.px(30)}px 0 ${screen.px(40)}px`,
        background: `linear-gradient(180deg, ${ThemeToken.privacyTop} 0%, ${ThemeToken.privacyBottom} 100%)`,
      }}
    >
      <div style={{ flex: 'none', height: `max(${screen.px(240)}px, env(safe-area-inset-top, 0px))` }} />
      {ImageUtils.svgAsset('ic_app_logo', { width: screen.px(144), height: screen.px(144) })}
      <h1
        style={{
          margin: `${screen.px(32)}px 0 0`,
          fontSize: screen.sp(40),
          fontWeight: 600,
          color: ThemeToken.bodyText,
        }}
      >
        禾安日历
      </h1>
      <p
        style={{
          margin: `${screen.px(64)}px 0 0`,
          fontSize: screen.sp(28),
          lineHeight: 1.8,
          color: textColor,
          whiteSpace: 'pre-wrap',
        }}
      >
        {AGREEMENT.map((piece, index) =>
          'text' in piece ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are a fixed text
            <span key={index}>{piece.text}</span>
          ) : (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the pieces are a fixed text
              key={index}
              type="button"
              onClick={() => openAgreement(navigator, config.startup.webPageHost, piece.link)}
              style={{
                display: 'inline',
                padding: 0,
                border: 'none',
                background: 'none',
                font: 'inherit',
                color: cssColor(KitColors.accent),
                cursor: 'pointer',
              }}
            >
              {piece.link}
            </button>
          ),
        )}
      </p>
      <div style={{ flex: 1, minHeight: screen.px(40) }} />
      <div style={{ display: 'flex', justifyContent: 'space-evenly', flex: 'none' }}>
        <MyInkWell onTap={() => refuse(analytics, appExit)}>
          <div
            style={{
              ...button(316),
              color: ThemeToken.privacyRefuseText,
              backgroundColor: ThemeToken.privacyRefuseBackground,
              // A hairline, unscaled; clear in light mode, where the fixed-size box keeps its text in place.
              border: `1px solid ${ThemeToken.privacyRefuseBorder}`,
            }}
          >
            暂不使用
          </div>
        </MyInkWell>
        <MyInkWell onTap={() => agree(navigator, analytics, prefs, clock.now())}>
          <div
            style={{ ...button(316), color: cssColor(KitColors.white), backgroundColor: cssColor(KitColors.accent) }}
          >
            同意并继续
          </div>
        </MyInkWell>
      </div>
      <div style={{ flex: 'none', height: screen.px(112) }} />
    </main>
  );
}
