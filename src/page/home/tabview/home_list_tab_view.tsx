import { useRef, useState } from 'react';
import { useScreenMetrics } from '../../../platform/platform_context';
import { LIST_TAB } from '../../../provider/tabs_on_screen';
import { useAppProviders } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { useLocalHistoryEntry } from '../../../route/route_context';
import { STATUS_BAR_HEIGHT } from '../../../widget/appbar/base_app_bar';
import { HomeStackView } from '../../shared/home/home_stack_view';
import { useTabViewAsPage } from '../../shared/home/use_tab_view_as_page';
import { useTabPageShown } from '../tab_page_shown';
import { useDrawerCountsAhead } from '../widget/drawer/drawer_group_counts';
import { HomeListView, type HomeListViewHandle } from '../widget/home_list_view';
import { HomeSyncStateView } from '../widget/home_sync_state_view';
import { HomeTaskListBar } from '../widget/home_task_list_bar';
import { useHomeListTabParts } from './home_list_tab_parts';

export interface HomeListTabViewProps {
  /** Opened as a page of its own (the list is not a bottom tab): a back arrow, and the bottom inset kept free. */
  readonly isPushPage: boolean;
}

/** The drawer's width, design pixels. */
const DRAWER_WIDTH = 620;

/**
 * The to-do list tab "清单": the list bar, the sync banner and the sectioned list in the tab stack, with the lists
 * drawer on the left. The drawer opens only from the bar's drawer button, never by a swipe from the edge; the back
 * action closes it.
 */
export function HomeListTabView({ isPushPage }: HomeListTabViewProps) {
  const screen = useScreenMetrics();
  const { drawer } = useHomeListTabParts();
  useTabViewAsPage(LIST_TAB, isPushPage);
  useDrawerCountsAhead(useTabPageShown());
  const list = useRef<HomeListViewHandle | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const drawers = useAppProviders().read('HomeDrawerGroupProvider').drawers;
  const openDrawer = (): void => {
    drawers.initialize();
    setDrawerOpen(true);
  };
  const closeDrawer = (): void => {
    setDrawerOpen(false);
    drawers.save().catch((error: unknown) => console.log(`TAG -> HomeListTabView -> save drawer -> ${String(error)}`));
  };
  // The open drawer is a back step of the page: back closes it and stays in the app.
  useLocalHistoryEntry(drawerOpen, closeDrawer);

  return (
    <div
      data-list-tab={isPushPage ? 'page' : 'tab'}
      style={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        paddingTop: STATUS_BAR_HEIGHT,
        paddingBottom: isPushPage ? 'env(safe-area-inset-bottom, 0px)' : undefined,
        backgroundColor: ThemeToken.pageBackground,
        overflow: 'hidden',
      }}
    >
      <HomeStackView type={1}>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <HomeTaskListBar
            isShowBack={isPushPage}
            onRefresh={() => list.current?.refresh()}
            onOpenDrawer={openDrawer}
          />
          <HomeSyncStateView />
          <div style={{ flex: 1, minHeight: 0 }}>
            <HomeListView ref={list} type={1} isCalendar={false} />
          </div>
        </div>
      </HomeStackView>
      {drawerOpen && (
        <div data-list-drawer="" style={{ position: 'absolute', inset: 0, zIndex: 2 }}>
          <div
            aria-hidden="true"
            onClick={closeDrawer}
            style={{ position: 'absolute', inset: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' }}
          />
          <div
            style={{
              position: 'absolute',
              top: 0,
              bottom: 0,
              left: 0,
              width: screen.px(DRAWER_WIDTH),
              backgroundColor: ThemeToken.pageBackground,
              overflow: 'hidden',
            }}
          >
            {drawer({ close: closeDrawer })}
          </div>
        </div>
      )}
    </div>
  );
}
