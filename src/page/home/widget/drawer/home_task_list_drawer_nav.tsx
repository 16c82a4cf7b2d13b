/*
 * Draws a row of tappable features from a constant table, so adding a feature means adding an
 * entry there and leaving the component alone. A tap hands the entry's opener the home tab
 * provider and the app services, and the opener takes one of three ways: a named route, the shared
 * countdown helper or a standalone tab. The promise it returns isn't awaited; a rejection ends in
 * the console under the entry's label.
 */
import { type AppServices, useServices } from '../../../../app_services';
import { useScreenMetrics } from '../../../../platform/platform_context';
import type { HomeTabProvider } from '../../../../provider/home_tab_provider';
import { useAppProviders } from '../../../../provider/use_provider';
import { ColorRes } from '../../../../res/color_res';
import { pushNamed } from '../../../../route/route_actions';
import { ImageUtils } from '../../../../widget/image_utils';
import { cssColor } from '../../../../widget/kit_colors';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { TextView } from '../../../../widget/text_view';
import { useDarkTheme } from '../../../../widget/use_dark_theme';
import { openCountdownPage } from '../../../shared/open_countdown_page';

/**
 * Takes the label first and returns the handler for `catch`, so a failed calendar entry prints
 * `TAG -> HomeTaskListDrawerNav -> 日历 -> ` and the error. `String` copes with rejections that
 * aren't `Error` objects.
 */
function log(where: string) {
  return (error: unknown) => console.log(`TAG -> HomeTaskListDrawerNav -> ${where} -> ${String(error)}`);
}

interface DrawerNavItem {
  /**
   * Serves as visible text, button label, React key and log tag at once, so two entries must not
   * share one.
   */
  readonly label: string;
  readonly icon: string;
  /** Opens the feature; the calendar and the widgets open their tab's view as a page of its own (back arrow). */
  readonly open: (tabs: HomeTabProvider, services: Pick<AppServices, 'navigator' | 'analytics'>) => Promise<unknown>;
}

/** The drawer's feature row: each opens its feature over the drawer, which stays open underneath. */
const ITEMS: readonly DrawerNavItem[] = [
  {
    label: '四象限',
    icon: 'ic_nav_quadrant_active',
    // The tab provider goes unused here, since a named route needs only the navigator.
    open: (_tabs, { navigator }) => pushNamed(navigator, '/quadrant_page'),
  },
  { label: '倒数日', icon: 'ic_nav_countdown_active', open: (_tabs, services) => openCountdownPage(services) },
  { label: '日历', icon: 'ic_nav_calendar_active', open: (tabs) => tabs.openStandaloneTab('日历') },
  {
    label: '课程表',
    icon: 'ic_nav_course_active',
    open: (_tabs, { navigator }) => pushNamed(navigator, '/course_page'),
  },
  { label: '小组件', icon: 'ic_nav_widget_active', open: (tabs) => tabs.openStandaloneTab('小组件') },
];

/** Five features spread evenly under the drawer's head, closed off below by a divider line. */
export function HomeTaskListDrawerNav() {
  // Kept whole rather than read here: the tab provider is looked up at the moment of the tap.
  const providers = useAppProviders();
  const services = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const textColor = ColorRes.getTextColor(dark);
  return (
    <div
      data-drawer-nav=""
      style={{
        display: 'flex',
        justifyContent: 'space-around',
        padding: `${screen.px(20)}px 0 ${screen.px(30)}px`,
        borderBottom: `${screen.px(1)}px solid ${cssColor(ColorRes.getDividerColor(dark))}`,
      }}
    >
      {ITEMS.map((item) => (
        <MyInkWell
          key={item.label}
          label={item.label}
          onTap={() => void item.open(providers.read('HomeTabProvider'), services).catch(log(item.label))}
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
        >
          {ImageUtils.svgAsset(item.icon, { width: screen.px(52), height: screen.px(52) })}
          <span style={{ marginTop: screen.px(10) }}>
            {TextView.factory(item.label, { color: textColor, fontSize: 24 })}
          </span>
        </MyInkWell>
      ))}
    </div>
  );
}
