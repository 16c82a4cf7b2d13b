import { type ReactNode, useEffect, useRef, useState } from 'react';
import { type AppServices, useServices } from '../../../../app_services';
import { bus } from '../../../../event/event_bus';
import { DrawerType } from '../../../../model/drawer_type';
import { RemindSortUtils } from '../../../../model/remind_sort_utils';
import { useScreenMetrics } from '../../../../platform/platform_context';
import type { AppProviders } from '../../../../provider/app_providers';
import { useAppProviders, useProvider } from '../../../../provider/use_provider';
import { ColorRes } from '../../../../res/color_res';
import { HOME_PAGE_ROUTE, pushNamed } from '../../../../route/route_actions';
import { useRoute } from '../../../../route/route_context';
import type { RouteNavigatorState } from '../../../../route/route_navigator_state';
import { STATUS_BAR_HEIGHT } from '../../../../widget/appbar/base_app_bar';
import { AssetImages } from '../../../../widget/asset_images';
import { AlertDialogUtils } from '../../../../widget/dialog/alert_dialog_utils';
import { GuideRedView } from '../../../../widget/guide/guide_red_view';
import { MaskGuideBottom } from '../../../../widget/guide/mask_guide_bottom';
import { MaskGuideMouldCreateGroup } from '../../../../widget/guide/mask_guide_mould_create_group';
import { MaskGuideMouldDrawer } from '../../../../widget/guide/mask_guide_mould_drawer';
import { ImageUtils } from '../../../../widget/image_utils';
import { ImgDarkUtil } from '../../../../widget/img_dark_util';
import { cssColor, withOpacity } from '../../../../widget/kit_colors';
import { useKitState } from '../../../../widget/kit_state_hooks';
import { MyExpansionTile, type MyExpansionTileHandle } from '../../../../widget/my_expansion_tile';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { TextView } from '../../../../widget/text_view';
import { useDarkTheme } from '../../../../widget/use_dark_theme';
import { SyncThirdPartyStateView } from '../../../shared/sync_third_party_state_view';
import { useDrawerGroupCounts } from './drawer_group_counts';
import { HomeDrawerHeaderView } from './home_drawer_header_view';
import { HomeDrawerListView } from './home_drawer_list_view';
import { HomeTaskListDrawerNav } from './home_task_list_drawer_nav';

/** Preference: the drawer's first-use guide has been shown (or begun). */
export const GUIDE_DRAWER_GROUP_LIST_SLIDE_KEY = 'guide_drawer_group_list_slide';
/** Preference: the red dot on "新建清单" was tapped away. */
export const GUIDE_CREATE_GROUP_RED_KEY = 'guide_create_group_red';

/** The section keys: "1" 时间, "2" 状态, "3" 清单, "4" 第三方日历, "5" the AI section. */
const SECTION_KEYS = ['1', '2', '3', '4', '5'] as const;
type SectionKey = (typeof SECTION_KEYS)[number];
/**
 * Below this screen height (design pixels) the head and feature row, "新建清单" and the tab bar under the drawer
 * (together some 480) would leave the lists less than half the screen, a sliver on a phone on its side: there the head
 * and feature row scroll away with the lists.
 */
const LOW_SCREEN_HEIGHT = 1000;
/** The order in which collapsed sections turn their arrows after the first frame. */
const FIRST_TURN_ORDER: readonly SectionKey[] = ['1', '2', '3', '5', '4'];

function log(where: string) {
  return (error: unknown) => console.log(`TAG -> HomeTaskListDrawer -> ${where} -> ${String(error)}`);
}

/** One filter row: its text, its filter id and its analytics keys (category, event). */
interface FilterEntry {
  readonly text: string;
  readonly id: number;
  readonly events: readonly (readonly [string, number])[];
}

const TIME_FILTERS: readonly FilterEntry[] = [
  { text: '全部', id: 0, events: [['3', 2]] },
  {
    text: '今天',
    id: 1,
    events: [
      ['3', 3],
      ['14', 7],
    ],
  },
  {
    text: '明天',
    id: 2,
    events: [
      ['3', 4],
      ['14', 7],
    ],
  },
  {
    text: '未来7天',
    id: 3,
    events: [
      ['3', 5],
      ['14', 7],
    ],
  },
  {
    text: '已过期',
    id: 5,
    events: [
      ['3', 6],
      ['14', 7],
    ],
  },
];
const STATE_FILTERS: readonly FilterEntry[] = [
  {
    text: '已完成',
    id: 4,
    events: [
      ['3', 15],
      ['14', 8],
    ],
  },
  {
    text: '已删除',
    id: 6,
    events: [
      ['3', 16],
      ['14', 8],
    ],
  },
];
const ALL_LISTS_FILTER: FilterEntry = { text: '全部', id: DrawerType.ALL_LISTS, events: [] };

/** The AI rows: the page each opens with its four flags. */
const AI_ROWS: readonly {
  readonly text: string;
  readonly icon: { readonly png?: string; readonly svg?: string };
  readonly route: '/ai_create_remind_page' | '/ai_chat_page';
  readonly flags: readonly [boolean, boolean, boolean, boolean];
}[] = [
  {
    text: 'AI写待办',
    icon: { png: 'images/ic_ai_chat_tab.png' },
    route: '/ai_create_remind_page',
    flags: [false, false, false, false],
  },
  { text: 'AI写周报', icon: { svg: 'ic_drawer_ai_write' }, route: '/ai_chat_page', flags: [true, true, false, false] },
  { text: 'AI对话', icon: { svg: 'ic_drawer_ai_chat' }, route: '/ai_chat_page', flags: [false, false, false, false] },
];

/** The choices of the drawer that act on the shared state. */
export class HomeTaskListDrawerActions {
  constructor(
    private readonly providers: AppProviders,
    private readonly close: () => void,
    private readonly services: Pick<AppServices, 'navigator' | 'analytics' | 'user'>,
  ) {}

  /** Switches the home list to a filter and closes the drawer once it has switched (a failed switch leaves it open). */
  async chooseFilter(entry: FilterEntry): Promise<void> {
    this.providers.read('HomeListFooterProvider').reset();
    for (const [category, event] of entry.events) this.services.analytics.onEvent(category, event);
    await this.providers.read('HomeListProvider').setDrawer(entry.id);
    this.close();
  }

  /** A list (or linked calendar) was selected in a lists view: the home list shows it, then the drawer closes. */
  async chooseList(isOwn: boolean): Promise<void> {
    await this.providers.read('HomeListProvider').setDrawer(DrawerType.ONE_LIST);
    this.close();
    if (isOwn) this.services.analytics.onEventValues('315', { HOME_DRAWER_GROUP_ITEM_CLICK: 1 });
  }

  openAi(route: '/ai_create_remind_page' | '/ai_chat_page', flags: readonly [boolean, boolean, boolean, boolean]) {
    const [isForceKeyboard, isExpandWeeklyNews, isExpandAttachments, isOpenCamera] = flags;
    const args = {
      text: '',
      token: this.services.user.getToken(),
      isForceKeyboard,
      isExpandWeeklyNews,
      isExpandAttachments,
      isOpenCamera,
    };
    this.services.navigator.pushNamed(route, args).catch(log(route));
  }
}

function ArrowIcon({ turned }: { readonly turned: boolean }) {
  return (
    <span
      data-arrow-turn={turned ? '-0.25' : '0'}
      style={{
        display: 'flex',
        transition: 'transform 200ms',
        transform: turned ? 'rotate(-90deg)' : 'rotate(0deg)',
      }}
    >
      {ImgDarkUtil.imageToggle('ic_drawer_expand_on', { width: 32, height: 32 })}
    </span>
  );
}

function SectionTitle({ icon, title }: { readonly icon: ReactNode; readonly title: string }) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  return (
    <span style={{ display: 'flex', alignItems: 'center', height: screen.px(72) }}>
      <span style={{ display: 'flex', width: screen.px(40), height: screen.px(40) }}>{icon}</span>
      <span style={{ marginLeft: screen.px(16) }}>
        {TextView.factory(title, { color: ColorRes.getTextColor(dark), fontSize: 30, fontWeight: 700 })}
      </span>
    </span>
  );
}

function PngIcon({ path }: { readonly path: string }) {
  const screen = useScreenMetrics();
  return (
    <img
      src={AssetImages.url(path)}
      data-image={path}
      alt=""
      style={{ width: screen.px(40), height: screen.px(40), flex: 'none' }}
    />
  );
}

/** A coloured SVG icon as drawn; `tint` paints a one-colour one (such as a plain black outline) in that colour. */
function SvgIcon({ name, tint }: { readonly name: string; readonly tint?: number }) {
  const screen = useScreenMetrics();
  return ImageUtils.svgAsset(name, {
    width: screen.px(40),
    height: screen.px(40),
    ...(tint === undefined ? {} : { color: tint }),
  });
}

function FilterRow({
  entry,
  highlighted,
  onTap,
}: {
  readonly entry: FilterEntry;
  readonly highlighted: boolean;
  readonly onTap: () => void;
}) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const textColor = ColorRes.getTextColor(dark);
  return (
    <MyInkWell
      label={entry.text}
      onTap={onTap}
      style={{
        height: screen.px(80),
        display: 'flex',
        alignItems: 'center',
        paddingLeft: screen.px(66),
        borderRadius: screen.px(12),
        backgroundColor: highlighted ? cssColor(withOpacity(textColor, 0.05)) : undefined,
      }}
    >
      <span data-filter-row={entry.id} data-highlighted={highlighted ? '' : undefined}>
        {TextView.factory(entry.text, { color: highlighted ? textColor : withOpacity(textColor, 0.7), fontSize: 28 })}
      </span>
    </MyInkWell>
  );
}

/** The drawer's first-use guide while the drawer is open: its pending start and its page, both ended on closing. */
class DrawerGuide {
  readonly mask: MaskGuideBottom;
  #timer: ReturnType<typeof setTimeout> | null = null;
  #open = false;

  /** `navigator`: where the guide's page opens. */
  constructor(navigator: RouteNavigatorState) {
    this.mask = new MaskGuideBottom(navigator);
  }

  open(): void {
    this.#open = true;
  }

  /** Runs `show` after `ms` unless the drawer has closed by then. */
  later(show: () => void, ms: number): void {
    if (!this.#open) return;
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (this.#open) show();
    }, ms);
  }

  close(): void {
    this.#open = false;
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.mask.dismissMaskGuide();
  }
}

/** After the first frame (so the arrows' turn is animated). */
function afterFirstFrame(run: () => void): () => void {
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

export interface HomeTaskListDrawerProps {
  /** Closes the drawer; the list tab saves the expansion set then. */
  readonly close: () => void;
}

/**
 * The left drawer of the list tab: the head (avatar, name, search, settings), the feature row, then the sections
 * "清单" (all lists, the user's lists and folders), "第三方日历", "时间", "状态" and "Deepseek AI助手", and the fixed
 * "新建清单" button. It decides what the home list shows; the lists tree and the expansion set are shared state,
 * the drawer's own state lives only while it is open.
 */
export function HomeTaskListDrawer({ close }: HomeTaskListDrawerProps) {
  const services = useServices();
  const { prefs, routeFlags, user, navigator, analytics } = services;
  const providers = useAppProviders();
  const kitState = useKitState();
  const route = useRoute();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const drawer = useProvider('HomeDrawerGroupProvider');
  const [opening] = useState(() => drawer.nextOpening());
  const [current] = useState(() => RemindSortUtils.drawer(prefs));
  const [turned, setTurned] = useState<Readonly<Record<string, boolean>>>({});
  const listsTile = useRef<MyExpansionTileHandle | null>(null);
  const firstRow = useRef<HTMLDivElement | null>(null);
  const createButton = useRef<HTMLDivElement | null>(null);
  const [guide] = useState(() => new DrawerGuide(navigator));
  const latestClose = useRef(close);
  latestClose.current = close;
  const actions = new HomeTaskListDrawerActions(providers, () => latestClose.current(), services);
  const drawers = drawer.drawers;

  useEffect(() => {
    const onNewGroup = (payload: unknown) => {
      if (listsTile.current !== null && !listsTile.current.isExpanded) listsTile.current.expand();
      drawers.setExpanded('3', true);
      const group = (payload as { group?: unknown } | null)?.group;
      if (typeof group === 'string' && group !== '0') drawers.setExpanded(group, true);
    };
    bus.on('add_new_group_drawer', onNewGroup);
    providers.read('SyncFailProvider').loadThirdPartyState(user.getUserId());
    const cancel = afterFirstFrame(() => {
      const next: Record<string, boolean> = {};
      for (const key of FIRST_TURN_ORDER) if (!drawers.contains(key)) next[key] = true;
      setTurned(next);
    });
    guide.open();
    return () => {
      cancel();
      guide.close();
      bus.off('add_new_group_drawer', onNewGroup);
    };
  }, [providers, guide, drawers, user]);

  const changeExpansion = (key: SectionKey, expanded: boolean) => {
    setTurned((was) => ({ ...was, [key]: !expanded }));
    drawers.toggle(key);
    if (key === '3') analytics.onEvent('3', expanded ? 18 : 17);
    if (key === '2') analytics.onEvent('3', expanded ? 14 : 13);
  };

  /**
   * The first-use guide over the first row and the "新建清单" button, at most once per installation. It belongs to
   * this opening of the drawer: a drawer closed before it shows never shows it, and closing the drawer closes it.
   */
  const loadData = (isGroup: boolean) => {
    if (prefs.containsKey(GUIDE_DRAWER_GROUP_LIST_SLIDE_KEY)) return;
    if (route.name !== HOME_PAGE_ROUTE || routeFlags.isLoginPageOpen) return;
    void prefs.setBool(GUIDE_DRAWER_GROUP_LIST_SLIDE_KEY, true).then(() => {
      guide.later(() => {
        // On a low screen the first row may lie below the head: the guide marks it where the user sees it.
        firstRow.current?.scrollIntoView({ block: 'nearest' });
        guide.mask
          .showMaskGuide(
            [firstRow, createButton],
            [new MaskGuideMouldDrawer(isGroup), new MaskGuideMouldCreateGroup(10)],
          )
          .catch(log('guide'));
      }, 200);
    });
  };

  const section = (key: SectionKey, icon: ReactNode, title: string, children: ReactNode, trailing?: ReactNode) => (
    <div data-drawer-section={key}>
      <MyExpansionTile
        ref={key === '3' ? listsTile : undefined}
        storageKey={`home_task_list_drawer:${opening}:${key}`}
        initiallyExpanded={drawers.contains(key)}
        onExpansionChanged={(expanded) => changeExpansion(key, expanded)}
        title={<SectionTitle icon={icon} title={title} />}
        trailing={
          <span style={{ display: 'flex', alignItems: 'center', gap: screen.px(12) }}>
            {trailing}
            <ArrowIcon turned={turned[key] === true} />
          </span>
        }
      >
        {children}
      </MyExpansionTile>
    </div>
  );

  const filter = (entry: FilterEntry, highlight = true) => (
    <FilterRow
      key={`${entry.id}-${entry.text}`}
      entry={entry}
      highlighted={highlight && entry.id === current && entry.id !== 0 && entry.id !== DrawerType.ALL_LISTS}
      onTap={() => void actions.chooseFilter(entry).catch(log('filter'))}
    />
  );

  const own = drawer.toList();
  const linked = drawer.thirdPartyToList();
  const counts = useDrawerGroupCounts([...own, ...linked], drawer.getSnapshot());
  const textColor = ColorRes.getTextColor(dark);
  const low = screen.height < screen.px(LOW_SCREEN_HEIGHT);
  const head = (
    <>
      <HomeDrawerHeaderView close={close} />
      <HomeTaskListDrawerNav />
    </>
  );
  return (
    <div
      data-home-drawer=""
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingTop: STATUS_BAR_HEIGHT,
      }}
    >
      {!low && head}
      <div data-drawer-scroll="" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {low && head}
        <div style={{ padding: `0 ${screen.px(24)}px` }}>
          {section(
            '3',
            <PngIcon path="images/ic_drawer_group.png" />,
            '清单',
            <>
              {filter(ALL_LISTS_FILTER, false)}
              <HomeDrawerListView
                guideKey={firstRow}
                groups={own}
                counts={counts}
                onSelected={() => void actions.chooseList(true).catch(log('list'))}
                onFirstRow={loadData}
              />
            </>,
          )}
          {linked.length > 0 ? (
            section(
              '4',
              <SvgIcon name="ic_nav_import_active" />,
              '第三方日历',
              <HomeDrawerListView
                groups={linked}
                counts={counts}
                onSelected={() => void actions.chooseList(false).catch(log('linked'))}
              />,
              <SyncThirdPartyStateView />,
            )
          ) : (
            <div
              data-drawer-section="4"
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                padding: `${screen.px(12.5)}px 0`,
              }}
            >
              <SectionTitle icon={<SvgIcon name="ic_nav_import_active" />} title="第三方日历" />
              <MyInkWell
                label="添加第三方日历"
                onTap={() => void pushNamed(navigator, '/import_calendar_page').catch(log('import'))}
                style={{ display: 'flex', padding: screen.px(10) }}
              >
                {/* A black outline: drawn in the text colour, so that it shows on the dark drawer too. */}
                <SvgIcon name="ic_app_bar_add" tint={ColorRes.getTextColor(dark)} />
              </MyInkWell>
            </div>
          )}
          {section(
            '1',
            <PngIcon path="images/ic_drawer_date.png" />,
            '时间',
            TIME_FILTERS.map((entry) => filter(entry)),
          )}
          {section(
            '2',
            <PngIcon path="images/ic_drawer_state.png" />,
            '状态',
            STATE_FILTERS.map((entry) => filter(entry)),
          )}
          {section(
            '5',
            <SvgIcon name="ic_drawer_ai" />,
            'Deepseek AI助手',
            AI_ROWS.map((row) => (
              <MyInkWell
                key={row.text}
                label={row.text}
                onTap={() => actions.openAi(row.route, row.flags)}
                style={{ height: screen.px(80), display: 'flex', alignItems: 'center', paddingLeft: screen.px(20) }}
              >
                {row.icon.png !== undefined ? <PngIcon path={row.icon.png} /> : <SvgIcon name={row.icon.svg ?? ''} />}
                <span style={{ marginLeft: screen.px(16) }}>
                  {TextView.factory(row.text, { color: withOpacity(textColor, 0.7), fontSize: 28 })}
                </span>
              </MyInkWell>
            )),
          )}
        </div>
      </div>
      <div
        ref={createButton}
        data-create-group=""
        style={{ flex: 'none', display: 'flex', justifyContent: 'center', padding: `${screen.px(24)}px 0` }}
      >
        <GuideRedView
          guideKey={GUIDE_CREATE_GROUP_RED_KEY}
          top={0}
          right={-10}
          label="新建清单"
          onTap={() => {
            AlertDialogUtils.showCreateGroupDialog(services, kitState, providers.daos.group).catch(log('create'));
            analytics.onEvent('3', 19);
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center' }}>
            <SvgIcon name="ic_drawer_add_group" />
            <span style={{ marginLeft: screen.px(12) }}>
              {TextView.factory('新建清单', { color: textColor, fontSize: 30, fontWeight: 700 })}
            </span>
          </span>
        </GuideRedView>
      </div>
    </div>
  );
}
