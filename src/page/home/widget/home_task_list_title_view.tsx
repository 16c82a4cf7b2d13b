/*
 * Draws the title in the centre of the list tab's bar and lets the user change what the list
 * shows. The stored filter decides between two titles: one for user lists, one for time filters.
 * Each opens its own chooser, waits for the answer and hands a choice up to the root view, which
 * passes it to the providers. Nothing is kept in component state and no provider is listened to
 * here, so a new title appears only when the bar around it, which listens to both providers,
 * renders again.
 */
import { useRef } from 'react';
import { useServices } from '../../../app_services';
import { DrawerType } from '../../../model/drawer_type';
import type { GroupModel } from '../../../model/group_model';
import { RemindSortUtils } from '../../../model/remind_sort_utils';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { ColorRes } from '../../../res/color_res';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { GroupColorDotView } from '../../shared/group_color_dot_view';
import { showAlertGroupListView } from '../../shared/home/alert_group_list_view';
import { type AnchoredMenuEntry, anchorOf, showAnchoredMenu } from '../../shared/home/home_anchored_menu';

/** One user list, and every list together (the "全部" row of the list chooser). */

/** The time filters of the drop-down, in its order, with the analytics event of each choice. */
export const TIME_FILTERS: readonly { readonly id: number; readonly name: string; readonly event: number | null }[] = [
  { id: 0, name: '全部', event: null },
  { id: 1, name: '今天', event: 23 },
  { id: 2, name: '明天', event: 24 },
  { id: 3, name: '未来7天', event: 25 },
  { id: 5, name: '已过期', event: 26 },
  { id: 4, name: '已完成', event: 27 },
  { id: 6, name: '已删除', event: 28 },
];

function Arrow() {
  return ImgDarkUtil.imageToggle('img_remind_selday_year_down', { width: 36, height: 36 });
}

/** One entry of the time-filter drop-down: 80 high, 300 wide, the current filter in the accent colour. */
function FilterItemView({ text, isSelected }: { readonly text: string; readonly isSelected: boolean }) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  return (
    <div
      style={{
        width: screen.px(300),
        height: screen.px(80),
        boxSizing: 'border-box',
        paddingLeft: screen.px(60),
        display: 'flex',
        alignItems: 'center',
      }}
    >
      {TextView.factory(text, { color: isSelected ? KitColors.accent : ColorRes.getTextColor(dark), fontSize: 30 })}
    </div>
  );
}

/** The time-filter title with its drop-down: choosing an entry shows that filter. */
function TimeFilterTitle({ title, onSelect }: { readonly title: string; readonly onSelect: (id: number) => void }) {
  const { prefs, analytics, navigator } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  // Points at the div around the title, from which the drop-down takes its position; it is read at
  // the tap, when the div is mounted.
  const anchor = useRef<HTMLDivElement>(null);
  const open = async (): Promise<void> => {
    // Event 22 counts the opening itself, so it is sent even when the menu is then closed without
    // a choice.
    analytics.onEvent('6', 22);
    // Read at the tap, so the highlighted entry follows the filter stored at that moment: with 3
    // stored, "未来7天" gets the accent colour.
    const current = RemindSortUtils.drawer(prefs);
    const entries: AnchoredMenuEntry<number>[] = TIME_FILTERS.map((filter) => ({
      value: filter.id,
      label: filter.name,
      content: <FilterItemView text={filter.name} isSelected={filter.id === current} />,
    }));
    // The width equals the 300 that FilterItemView gives itself; change the two together.
    const chosen = await showAnchoredMenu(navigator, anchorOf(anchor.current), entries, {
      dx: -80,
      dy: 60,
      width: 300,
      radius: 12,
    });
    // Compares with undefined on purpose: "全部" has id 0, which a plain truthiness test would take
    // for a menu closed without a choice.
    if (chosen === undefined) return;
    // Looks up the choice's own event: 4 gives 27, while 0 gives null and sends nothing more.
    const event = TIME_FILTERS.find((filter) => filter.id === chosen)?.event ?? null;
    if (event !== null) analytics.onEvent('6', event);
    onSelect(chosen);
  };
  // The empty 38 before the text nearly balances the gap of 5 and the arrow of 36 after it (41
  // together), which keeps the text close to the centre.
  return (
    <div ref={anchor} style={{ minWidth: 0, display: 'flex', justifyContent: 'center' }}>
      <MyInkWell onTap={() => void open()} label={title} style={{ display: 'flex', alignItems: 'center', minWidth: 0 }}>
        <span style={{ width: screen.px(38), flex: 'none' }} />
        <span style={{ minWidth: 0 }}>
          {TextView.factory(title, {
            color: ColorRes.getTextColor(dark),
            fontSize: 32,
            maxLines: 1,
            overflow: 'ellipsis',
          })}
        </span>
        <span style={{ width: screen.px(5), flex: 'none' }} />
        <Arrow />
      </MyInkWell>
    </div>
  );
}

/** The list title (or "全部" for every list): its tap opens the list chooser with the "全部" row. */
function GroupTitle({
  group,
  isGroupAll,
  onSelect,
}: {
  readonly group: GroupModel;
  readonly isGroupAll: boolean;
  readonly onSelect: (group: GroupModel) => void;
}) {
  const screen = useScreenMetrics();
  const { navigator } = useServices();
  const dark = useDarkTheme();
  const open = async (): Promise<void> => {
    // While every list is shown no single one is current, so the chooser gets no list id and is
    // told that nothing is selected.
    const chosen = await showAlertGroupListView(navigator, {
      clientId: isGroupAll ? '' : group.clientId,
      isSimpleTitle: true,
      isShowAll: true,
      isAllGroup: true,
      isUnselected: isGroupAll,
    });
    // The loose comparison covers both null and undefined, so closing the chooser without a choice
    // leaves everything as it was.
    if (chosen != null) onSelect(chosen);
  };
  // Serves as visible text and as the button's label, so the label keeps the full name when the
  // text is cut at 190.
  const name = isGroupAll ? '全部' : group.name;
  return (
    <MyInkWell
      onTap={() => void open()}
      label={name}
      style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 0 }}
    >
      {!isGroupAll && <GroupColorDotView color={group.convertToColor()} margin={{ right: 10 }} />}
      <span style={{ maxWidth: screen.px(190), minWidth: 0 }}>
        {TextView.factory(name, {
          color: ColorRes.getTextColor(dark),
          fontSize: 32,
          maxLines: 1,
          overflow: 'ellipsis',
        })}
      </span>
      <span style={{ width: screen.px(5), flex: 'none' }} />
      <Arrow />
    </MyInkWell>
  );
}

/**
 * The centre of the list tab's bar, by the current filter: the chosen list (filter 7) or "全部" (filter 8), whose
 * tap opens the list chooser, else the time filter's name, whose tap opens the time-filter drop-down.
 */
export function HomeTaskListTitleView() {
  const { prefs } = useServices();
  const providers = useAppProviders();
  // Read from the preferences at each render: 7 and 8 lead to the list title, any other number,
  // such as 3, to the time filter's.
  const drawerId = RemindSortUtils.drawer(prefs);
  console.log(`TAG -> listProvider.drawer = ${drawerId}`);
  const list = providers.read('HomeListProvider');
  const drawer = providers.read('HomeDrawerGroupProvider');
  // The titles do not wait for onSelect, so a failed switch has to be caught here; it is logged
  // and goes no further.
  const log = (error: unknown) => console.log(`TAG -> HomeTaskListTitleView -> ${String(error)}`);
  const selectList = async (group: GroupModel): Promise<void> => {
    // Awaited first, so the filter switch starts with the chosen list already set; if this step
    // fails, the filter is not touched.
    await drawer.setIndex(group);
    await list.setDrawer(DrawerType.ONE_LIST);
  };
  if (drawerId === DrawerType.ONE_LIST || drawerId === DrawerType.ALL_LISTS) {
    // Despite its name, indexOf returns the list itself for an id, not a position.
    return (
      <GroupTitle
        group={drawer.indexOf(drawer.groupId())}
        isGroupAll={drawerId === DrawerType.ALL_LISTS}
        onSelect={(group) => selectList(group).catch(log)}
      />
    );
  }
  // The chosen id is itself the filter number, so it goes to setDrawer unchanged.
  return <TimeFilterTitle title={list.drawerToString()} onSelect={(id) => list.setDrawer(id).catch(log)} />;
}
