/*
 * Shows the grid of features on the mine page and opens the tapped one. A constant table pairs
 * each name and icon with an opener, and most openers are wrapped so that a tap also reports an
 * event. The view filters that table by the remote configuration and looks up guide badges by the
 * same names. Guide state starts from local storage, takes new parameters from the remote load,
 * and is saved again when a tap changes a badge.
 */
import { useEffect, useState } from 'react';
import { type AppServices, useServices } from '../../../../app_services';
import { NAV_GUIDE_MINE_GRID_POSITIONS, type NavGuideModel } from '../../../../model/nav_guide_model';
import { NavRemoteVisibility } from '../../../../model/nav_remote_visibility';
import { useScreenMetrics } from '../../../../platform/platform_context';
import { useProvider } from '../../../../provider/use_provider';
import { ThemeToken } from '../../../../res/theme_tokens';
import { pushNamed } from '../../../../route/route_actions';
import { ImageUtils } from '../../../../widget/image_utils';
import { KitColors } from '../../../../widget/kit_colors';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { TextView } from '../../../../widget/text_view';
import { HomeNavTriangleView } from '../../../shared/home/home_nav_triangle_view';
import { openCountdownPage } from '../../../shared/open_countdown_page';
import { HomeNavGuideController } from '../../home_nav_guide_controller';
import { HomeCalendarTabView } from '../../tabview/home_calendar_tab_view';
import { HomeWidgetTabView } from '../../tabview/home_widget_tab_view';
import { clearFocusAfter } from './mine_focus';

/** What the grid's entries open on and report to. */
export type MineNavServices = Pick<AppServices, 'navigator' | 'analytics' | 'user'>;

/** One feature of the grid: its name, its icon and what a tap opens. */
export interface MineNavEntry {
  /**
   * Serves as the visible text, accessibility label, React key, badge lookup key and remote switch
   * key. It has to be unique, and renaming it cuts the entry off from its badge and its switch.
   */
  readonly name: string;
  readonly icon: string;
  /**
   * Returns nothing, so the grid neither waits for the opened page nor learns how opening went.
   */
  readonly open: (services: MineNavServices) => void;
}

/**
 * Serves both AI entries, which differ only in `isExpandWeeklyNews`. The token is read at the tap,
 * so a sign-in since the grid was drawn is picked up.
 */
function openAiChat({ navigator, user }: MineNavServices, isExpandWeeklyNews: boolean): void {
  clearFocusAfter(
    pushNamed(navigator, '/ai_chat_page', {
      token: user.getToken(),
      isForceKeyboard: false,
      isExpandWeeklyNews,
      isExpandAttachments: false,
      isOpenCamera: false,
    }),
    'ai chat',
  );
}

/**
 * Pushes a component through a builder instead of a named route, used here for tab views opened as
 * standalone pages. `where` only labels the log line written if the push rejects.
 */
function openPage({ navigator }: MineNavServices, builder: () => React.ReactNode, where: string): void {
  void navigator
    .push({ kind: 'page', builder })
    .catch((error: unknown) => console.log(`TAG -> HomeMineNavView -> ${where} -> ${String(error)}`));
}

/**
 * Builds an opener that starts the feature and then reports the event. The promise is not awaited,
 * so the event goes out at the tap and not when the page closes; an opener that throws
 * synchronously sends none. The "课程表" entry does not use this wrapper and reports nothing.
 */
function track(
  category: string,
  event: number,
  open: (services: MineNavServices) => unknown,
): (services: MineNavServices) => void {
  return (services) => {
    void open(services);
    services.analytics.onEvent(category, event);
  };
}

/** The twelve features of the grid, in order. */
export const MINE_NAV_ENTRIES: readonly MineNavEntry[] = [
  {
    name: 'vaz',
    icon: 'ic_nav_sign_active',
    open: track('21', 1, ({ navigator }) => pushNamed(navigator, '/sign_page')),
  },
  {
    name: '倒数日',
    icon: 'ic_nav_countdown_active',
    open: track('10', 28, (services) => openCountdownPage(services)),
  },
  { name: 'AI周报', icon: 'ic_nav_weekly_active', open: track('10', 29, (services) => openAiChat(services, true)) },
  { name: 'AI对话', icon: 'ic_nav_chat_active', open: track('10', 30, (services) => openAiChat(services, false)) },
  {
    name: '导入日历',
    icon: 'ic_nav_import_active',
    open: track('20', 1, ({ navigator }) => pushNamed(navigator, '/import_calendar_page')),
  },
  {
    name: '日历',
    icon: 'ic_nav_calendar_active',
    open: track('10', 32, (services) => openPage(services, () => <HomeCalendarTabView isPage />, '日历')),
  },
  {
    name: '小组件',
    icon: 'ic_nav_widget_active',
    open: track('10', 33, (services) => openPage(services, () => <HomeWidgetTabView isPushPage />, '小组件')),
  },
  {
    name: 'AI待办',
    icon: 'ic_mine_nav_ai',
    open: track('10', 34, ({ navigator }) => pushNamed(navigator, '/ai_create_remind_page')),
  },
  { name: '课程表', icon: 'ic_nav_course_active', open: ({ navigator }) => void pushNamed(navigator, '/course_page') },
  {
    name: '四象限',
    icon: 'ic_nav_quadrant_active',
    open: track('10', 27, ({ navigator }) => pushNamed(navigator, '/quadrant_page')),
  },
  {
    name: '便签',
    icon: 'ic_nav_note_active',
    open: track('22', 1, ({ navigator }) => pushNamed(navigator, '/note_page')),
  },
  {
    name: '订阅',
    icon: 'ic_nav_subscribe_active',
    open: track('23', 2, ({ navigator }) => pushNamed(navigator, '/subscribe_page')),
  },
];

/**
 * Sits over the icon and reaches 30 design units past its right edge. Pointer events are off so
 * that a tap on the badge lands on the entry below. The triangle has the colour in which the
 * gradient ends, which makes the two look like one bubble.
 */
function GuideBadge({ text }: { readonly text: string }) {
  const screen = useScreenMetrics();
  return (
    <span
      data-guide-badge=""
      style={{
        position: 'absolute',
        top: 0,
        right: screen.px(-30),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        pointerEvents: 'none',
      }}
    >
      <span
        style={{
          padding: `${screen.px(2)}px ${screen.px(10)}px`,
          borderRadius: screen.px(16),
          backgroundImage: 'linear-gradient(to bottom, #FF79B1, #FF4D58)',
          whiteSpace: 'nowrap',
        }}
      >
        {TextView.factory(text, { color: KitColors.white, fontSize: 20 })}
      </span>
      <HomeNavTriangleView color={0xffff4d58} width={12} />
    </span>
  );
}

/**
 * The feature grid: five columns of the features the remote switches allow, each opening its feature; a feature
 * with a guide badge shows its text until it is first tapped. The badges come from the stored guide state and are
 * refreshed from the configuration service after the first frame.
 */
export function HomeMineNavView() {
  const services = useServices();
  const { prefs } = services;
  const screen = useScreenMetrics();
  const config = useProvider('ConfigDataProvider').config;
  // The lazy initializer creates one controller for the life of the component. Its stable identity
  // also keeps the effect below from loading again on every render.
  const [controller] = useState(() => new HomeNavGuideController(prefs, services.http));
  // Read synchronously, so stored badges are already there in the first render, before the remote
  // answer arrives.
  const [guide, setGuide] = useState<NavGuideModel>(() => controller.loadLocalData({ selectedIndex: 0 }));

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives late no longer sets state.
    let open = true;
    void controller.loadRemoteData().then(
      (fetched) => {
        // A null answer keeps the stored guide. Otherwise only `params` is replaced, on the guide
        // held at that moment, so its other fields survive the refresh.
        if (open && fetched !== null) setGuide((held) => held.copyWith({ params: fetched.params }));
      },
      (error: unknown) => console.log(`TAG -> HomeMineNavView -> loadRemoteData -> ${String(error)}`),
    );
    return () => {
      open = false;
    };
  }, [controller]);

  const badges = guide.toMap(NAV_GUIDE_MINE_GRID_POSITIONS);
  // Filtered on every render, so a changed configuration adds or removes entries at once. The
  // remaining ones keep the table's order and close up the gaps.
  const entries = MINE_NAV_ENTRIES.filter((entry) => NavRemoteVisibility.isVisibleByRemoteConfig(entry.name, config));
  const onTap = (entry: MineNavEntry): void => {
    // Opening comes first and does not depend on the badge, so entries without one work the same
    // way.
    entry.open(services);
    const badge = badges.get(entry.name);
    // With no badge, an empty text or one already hidden there is nothing to update, so the stored
    // guide is not rewritten on every tap.
    if (badge === undefined || badge.text === '' || !badge.isVisible) return;
    // Computed once and used for both the state and the save, so the screen and the stored guide
    // receive the same result. The save is not awaited and does not delay the redraw.
    const next = guide.tabIndexChanged(badge, 0);
    setGuide(next);
    void controller.save(next);
  };

  return (
    <div
      data-mine-nav=""
      style={{
        marginTop: screen.px(20),
        borderRadius: screen.px(24),
        backgroundColor: ThemeToken.rowBackground,
        display: 'grid',
        gridTemplateColumns: 'repeat(5, 1fr)',
        gridAutoRows: screen.px(148),
      }}
    >
      {entries.map((entry) => {
        const badge = badges.get(entry.name);
        return (
          <MyInkWell
            key={entry.name}
            label={entry.name}
            onTap={() => onTap(entry)}
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
          >
            <span style={{ position: 'relative', display: 'flex' }}>
              {ImageUtils.svgAsset(entry.icon, { width: screen.px(52), height: screen.px(52) })}
              {badge !== undefined && badge.text !== '' ? <GuideBadge text={badge.text} /> : null}
            </span>
            <span style={{ marginTop: screen.px(12) }}>
              {TextView.factory(entry.name, { color: ThemeToken.text, fontSize: 24 })}
            </span>
          </MyInkWell>
        );
      })}
    </div>
  );
}
