import { type ReactNode, useEffect } from 'react';
import { useServices } from '../../../app_services';
import { DrawerType } from '../../../model/drawer_type';
import { LAST_SELECT_DRAWER_KEY, RemindSortUtils } from '../../../model/remind_sort_utils';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { AppProviders } from '../../../provider/app_providers';
import { useAppProviders, useProvider } from '../../../provider/use_provider';
import { pushNamed } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import { BaseAppBar } from '../../../widget/appbar/base_app_bar';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { MyInkWell } from '../../../widget/my_ink_well';
import { HomeCalendarRefreshView } from '../../shared/home_calendar_refresh_view';
import { HomeTaskEditorBar } from './home_task_editor_bar';
import { HomeTaskListTitleView } from './home_task_list_title_view';
import { HomeTaskMenuView } from './home_task_menu_view';

export interface HomeTaskListBarProps {
  /** The list tab is shown as a pushed page: a back arrow closes it. */
  readonly isShowBack: boolean;
  /** Handed to the sync button: the list tab starts the list's pull-to-refresh. */
  readonly onRefresh: () => void;
  /** Opens the tab's lists drawer. */
  readonly onOpenDrawer?: (() => void) | undefined;
}

/** The list's choice of the last run ("last_select_drawer") put back: the chosen list reselected, the filter reloaded. */
export async function restoreLastDrawer(
  providers: AppProviders,
  prefs: PreferenceStore,
  isMounted: () => boolean,
): Promise<void> {
  const text = prefs.getString(LAST_SELECT_DRAWER_KEY) ?? '';
  if (text === '') return;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return;
  }
  const filter = RemindSortUtils.drawer(prefs);
  if (filter === DrawerType.ONE_LIST) {
    const drawer = providers.read('HomeDrawerGroupProvider');
    await drawer.load();
    const groupId =
      typeof stored === 'object' && stored !== null ? (stored as Record<string, unknown>).groupId : undefined;
    await drawer.setIndex(drawer.indexOf(typeof groupId === 'string' ? groupId : ''));
    drawer.notifyListeners();
  }
  if (isMounted()) await providers.read('HomeListProvider').setDrawer(filter);
}

/** A 60-wide button slot as high as the bar. */
function Slot({ children }: { readonly children?: ReactNode }) {
  const screen = useScreenMetrics();
  return (
    <div
      style={{
        width: screen.px(60),
        height: screen.px(BaseAppBar.size),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </div>
  );
}

function IconButton({
  icon,
  label,
  onTap,
}: {
  readonly icon: string;
  readonly label: string;
  readonly onTap: () => void;
}) {
  return (
    <Slot>
      <MyInkWell onTap={onTap} label={label} style={{ display: 'flex' }}>
        {ImgDarkUtil.imageToggle(icon, { width: 40, height: 40 })}
      </MyInkWell>
    </Slot>
  );
}

/**
 * The title bar of the list tab: back (as a pushed page), the lists drawer, the current filter or list with its
 * chooser in the centre, search, sync and the more menu. In batch-edit mode the whole bar is the batch-edit top bar.
 * After its first frame it puts back the filter or list chosen in the last run.
 */
export function HomeTaskListBar({ isShowBack, onRefresh, onOpenDrawer }: HomeTaskListBarProps) {
  const { prefs, navigator, analytics } = useServices();
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const route = useRoute();
  const editor = useProvider('HomeTaskEditorProvider');
  useProvider('HomeListProvider');
  useProvider('HomeDrawerGroupProvider');

  useEffect(() => {
    let mounted = true;
    restoreLastDrawer(providers, prefs, () => mounted).catch((error: unknown) =>
      console.log(`TAG -> HomeTaskListBar -> _loadData -> ${String(error)}`),
    );
    return () => {
      mounted = false;
    };
  }, [providers, prefs]);

  if (editor.isEditor) return <HomeTaskEditorBar />;

  const search = async (): Promise<void> => {
    analytics.onEvent('3', 8);
    await pushNamed(navigator, '/drawer_search_page');
    // Back from search no text field keeps the keyboard; what was completed or edited there shows in the list as it
    // was written (`HomeListProvider.patch`).
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  };
  return (
    <div
      data-list-bar=""
      style={{ height: screen.px(BaseAppBar.size), display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      {isShowBack && <IconButton icon="img_left_arrow" label="返回" onTap={() => route.pop()} />}
      <IconButton
        icon="img_remind_more"
        label="清单"
        onTap={() => {
          onOpenDrawer?.();
          analytics.onEvent('3', 1);
        }}
      />
      {!isShowBack && <Slot />}
      <Slot />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        <HomeTaskListTitleView />
      </div>
      <IconButton
        icon="ic_drawer_search"
        label="搜索"
        onTap={() => {
          search().catch((error: unknown) => console.log(`TAG -> HomeTaskListBar -> search -> ${String(error)}`));
        }}
      />
      <HomeCalendarRefreshView onRefresh={onRefresh} />
      <HomeTaskMenuView type={0} />
    </div>
  );
}
