import { type ReactNode, useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useServices, viewContextOf } from '../../app_services';
import { NAV_GUIDE_BOTTOM_BAR_POSITIONS as NAV_POSITIONS } from '../../model/nav_guide_model';
import { usePopupSources } from '../../popup/popup_sources';
import { useAppProviders, useProvider } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { useEditorRemindRoute } from '../../route/editor_remind_route';
import { usePageRoute } from '../../route/route_context';
import { useNotifier } from '../../util/my_notifier';
import { preloadWhenIdle } from '../../widget/lazy_view';
import { HomePageController } from './home_page_controller';
import { useHomePageSlice } from './home_page_slice';
import { useHomeTabRegistry } from './home_tab_registry';
import { HomeBottomNavigationBar } from './nav/home_bottom_navigation_bar';
import { TabPageShownContext } from './tab_page_shown';
import { HomeTaskListDrawer } from './widget/drawer/lists_drawer_part';
import { useListLayoutAhead } from './widget/use_list_layout_ahead';

/** How long after the first frame the code of the first taps' pages starts loading. */
const PRELOAD_DELAY_MS = 1000;

/** After the current frame has been drawn. */
function afterFrame(run: () => void): () => void {
  if (typeof requestAnimationFrame === 'function') {
    const frame = requestAnimationFrame(() => run());
    return () => cancelAnimationFrame(frame);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * The main screen ("/home_page"): the bottom tabs with the tab pages above them, and the deferred start-up of the
 * app. A tab's view is built the first time the tab is shown and kept while the page lives, so a tab keeps its
 * state (scroll position, loaded pages) while other tabs are shown; the list tab's is built ahead, while the app is
 * idle after its first frame. A tab page not on screen keeps its layout but is hidden (not drawn, no input, out of
 * the accessibility tree), so that showing it again is a switch, not a layout. While the first-run login page is in
 * front the tab pages stay empty.
 */
export function HomePage() {
  const providers = useAppProviders();
  const route = usePageRoute<'/home_page'>();
  const tabs = useProvider('HomeTabProvider');
  const registry = useHomeTabRegistry();
  const services = useServices();
  const { clock, prefs, repositories, sync, routeFlags, kits, daos, user } = services;
  const popupSources = usePopupSources();
  const editor = useEditorRemindRoute();
  const pageServices = useHomePageSlice();
  const [controller] = useState(
    () =>
      new HomePageController(
        viewContextOf(services, route, providers.read),
        clock,
        prefs,
        popupSources,
        repositories,
        sync,
        user,
        routeFlags,
        pageServices,
        kits,
        daos,
        services.appStore,
        services,
        services.holidays,
      ),
  );
  const gate = useNotifier(controller.loginGate);
  const page = useNotifier(controller.page);
  const guide = useNotifier(controller.guide);
  const views = useRef(new Map<string, ReactNode>());
  const shown = useRef(new Set<string>());
  const [, builtAhead] = useReducer((n: number) => n + 1, 0);

  useLayoutEffect(() => {
    controller.attach();
    controller.beforeFirstFrame();
    const cancel = afterFrame(() => controller.afterFirstFrame());
    return () => {
      cancel();
      controller.detach();
    };
  }, [controller]);

  // A second after the first frame, while the app is idle: the list tab's view, whose list is read ahead already,
  // then the code of what the first taps open (the bar's tabs, the to-do editor, the lists drawer), so that a tap
  // shows them without an empty moment. With many to-dos, building the list's view took most of a tap on its tab.
  useEffect(() => {
    let stop = (): void => {};
    const timer = setTimeout(() => {
      const names = tabs.enabledNavItems.map((item) => item.name);
      const buildList = async (): Promise<void> => {
        if (!names.includes(LIST_TAB) || shown.current.has(LIST_TAB)) return;
        shown.current.add(LIST_TAB);
        builtAhead();
      };
      stop = preloadWhenIdle([
        { preload: buildList },
        ...names.map((name) => ({ preload: () => registry.preload(name) })),
        editor,
        HomeTaskListDrawer,
      ]);
    }, PRELOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      stop();
    };
  }, [tabs, registry, editor]);

  const items = tabs.enabledNavItems;
  const count = items.length;
  const current = Math.min(Math.max(Math.round(page), 0), Math.max(count - 1, 0));
  const shownTab = gate || count === 0 ? null : tabs.getNavNameByIndex(current);
  // The tab state objects read the tab on screen: a tab not on screen is read when it shows.
  useLayoutEffect(() => tabs.onScreen.setHomeTab(shownTab), [tabs, shownTab]);
  useLayoutEffect(() => () => tabs.onScreen.clearHomeTab(), [tabs]);
  const listShown = useRef(false);
  listShown.current = shownTab === LIST_TAB;
  const isListShown = useCallback(() => listShown.current, []);
  useListLayoutAhead(providers.read('HomeListProvider'), isListShown);

  const viewOf = (name: string): ReactNode => {
    if (!views.current.has(name)) {
      const builder = registry.builder(name);
      views.current.set(name, builder === undefined ? null : builder());
    }
    return views.current.get(name) ?? null;
  };

  const pages: ReactNode[] = [];
  for (let k = 0; k < count; k++) {
    const name = tabs.getNavNameByIndex(k);
    const isCurrent = k === current;
    if (!gate && isCurrent) shown.current.add(name);
    const built = !gate && shown.current.has(name);
    pages.push(
      <div
        key={name}
        data-tab-page={name}
        aria-hidden={!isCurrent}
        style={{ position: 'absolute', inset: 0, visibility: isCurrent ? 'visible' : 'hidden' }}
      >
        <TabPageShownContext value={isCurrent}>{built ? viewOf(name) : null}</TabPageShownContext>
      </div>,
    );
  }

  return (
    <div
      data-home-page=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        backgroundColor: ThemeToken.pageBackground,
      }}
    >
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>{pages}</div>
      <HomeBottomNavigationBar
        guides={guide.toMap(NAV_POSITIONS)}
        guideModel={guide}
        tabs={items}
        onTap={(index) => void controller.onTabTap(index).catch(logTap)}
      />
    </div>
  );
}

/** The tab of the home list. */
const LIST_TAB = '清单';

const logTap = (error: unknown): void => console.log(`TAG -> HomePage -> tab tap -> ${String(error)}`);
