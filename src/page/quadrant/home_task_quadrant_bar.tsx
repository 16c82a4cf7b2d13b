/*
 * Draws the bar above the quadrant grid and opens its menu. The menu button's place on screen is
 * measured at the moment of the tap and handed to a PopupMenu, together with functions that look
 * up the providers and open the sort dialog. The bar keeps no React state of its own; the menu
 * works on the shared providers and the `remindFilter` service. The back arrow closes the current
 * route and is there only when the view is a page.
 */
import { useRef } from 'react';
import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { useAppProviders } from '../../provider/use_provider';
import { ThemeToken } from '../../res/theme_tokens';
import { useRoute } from '../../route/route_context';
import { BaseAppBar } from '../../widget/appbar/base_app_bar';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { PopupMenu } from '../../widget/menu/popup_menu';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { showHomeTaskListSortView } from '../shared/home/home_task_list_sort_view';
import { HomeCalendarRefreshView } from '../shared/home_calendar_refresh_view';

export interface HomeTaskQuadrantBarProps {
  /** The quadrant view is a page of its own: a back arrow closes it. */
  readonly isPage: boolean;
}

/**
 * The bar of the quadrant view: the back arrow (as a page; otherwise an empty space of its width), the title
 * "四象限", the sync button and the menu, whose one entry shows or hides completed to-dos.
 */
export function HomeTaskQuadrantBar({ isPage }: HomeTaskQuadrantBarProps) {
  const { navigator, analytics, remindFilter } = useServices();
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const route = useRoute();
  // Wraps the menu button so that showMenu can measure it.
  const menu = useRef<HTMLDivElement>(null);
  // Height of the bar and side length of its square buttons, so a button fills the bar's height.
  const size = screen.px(BaseAppBar.size);

  // Builds a new PopupMenu for each tap. The providers are passed as functions, so each is looked
  // up when the menu calls for it.
  const showMenu = () => {
    // Measured on each tap, so the menu follows the button after a resize. If the element is not
    // mounted, the fallbacks below place a button-sized box at the top left corner.
    const box = menu.current?.getBoundingClientRect();
    const popup = new PopupMenu({
      homeList: () => providers.read('HomeListProvider'),
      quadrant: () => providers.read('HomeQuadrantProvider'),
      editor: () => providers.read('HomeTaskEditorProvider'),
      sortDialog: (type, value) => showHomeTaskListSortView(navigator, type, value),
      navigator,
      analytics,
      remindFilter,
    });
    // Under the menu button, at the bar's right end.
    void popup.showMenuOfQuadrant({
      left: box?.left ?? 0,
      top: box?.top ?? 0,
      width: box?.width ?? size,
      height: box?.height ?? size,
    });
  };

  // The empty span takes the arrow's exact size, so the title stands in the same place whether the
  // view is a tab or a page.
  return (
    <div
      data-quadrant-bar=""
      style={{ height: size, display: 'flex', alignItems: 'center', padding: `0 ${screen.px(20)}px`, flex: 'none' }}
    >
      {isPage ? (
        <MyInkWell
          label="返回"
          onTap={() => route.pop()}
          style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {ImgDarkUtil.imageToggle('img_left_arrow', { width: 40, height: 40 })}
        </MyInkWell>
      ) : (
        <span style={{ width: size, height: size, flex: 'none' }} />
      )}
      <span style={{ width: screen.px(60), flex: 'none' }} />
      <div style={{ flex: 1, display: 'flex', justifyContent: 'center' }}>
        {TextView.factory('四象限', { color: ThemeToken.text, fontSize: 36 })}
      </div>
      <HomeCalendarRefreshView />
      <div ref={menu}>
        <MyInkWell
          label="更多"
          onTap={showMenu}
          style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          {ImgDarkUtil.imageToggle('img_remind_popmenu', { width: 40, height: 40 })}
        </MyInkWell>
      </div>
    </div>
  );
}
