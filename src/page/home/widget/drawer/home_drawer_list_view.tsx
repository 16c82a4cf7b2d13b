import { type ReactElement, type RefObject, useEffect, useRef } from 'react';
import { type AppServices, useServices } from '../../../../app_services';
import { bus } from '../../../../event/event_bus';
import { DrawerType } from '../../../../model/drawer_type';
import type { GroupModel } from '../../../../model/group_model';
import { GroupOpType } from '../../../../model/group_op_type';
import { RemindSortUtils } from '../../../../model/remind_sort_utils';
import { SyncDataType } from '../../../../model/sync_data_type';
import { useScreenMetrics } from '../../../../platform/platform_context';
import type { AppProviders } from '../../../../provider/app_providers';
import { useAppProviders, useProvider } from '../../../../provider/use_provider';
import { ColorRes } from '../../../../res/color_res';
import { BrandColor } from '../../../../res/theme_tokens';
import { AssetImages } from '../../../../widget/asset_images';
import { AlertDialogUtils } from '../../../../widget/dialog/alert_dialog_utils';
import { useFeatureDialogBodies } from '../../../../widget/dialog/feature_dialog_bodies';
import { ImgDarkUtil } from '../../../../widget/img_dark_util';
import { cssColor, withOpacity } from '../../../../widget/kit_colors';
import { MyInkWell } from '../../../../widget/my_ink_well';
import { ReorderableListView } from '../../../../widget/reorder/reorderable_list_view';
import { TextView } from '../../../../widget/text_view';
import { useDarkTheme } from '../../../../widget/use_dark_theme';
import { GroupColorDotView } from '../../../shared/group_color_dot_view';
import {
  showAlertAddFolderView,
  showAlertAddGroupView,
  showAlertDeleteGroupView,
} from '../../../shared/group_dialogs/group_dialogs';
import { GroupCountText } from '../../../shared/group_remind_count_view';
import { type SwipeAction, SwipeActionRow } from '../../../shared/swipe_action_row';
import { HomeDrawerListReorder } from './home_drawer_list_reorder';

const TOP_LEVEL = '0';
/** The list filter of the row chosen in the drawer. */
const SWIPE_GROUP = 'home_drawer_list';

function log(where: string) {
  return (error: unknown) => console.log(`TAG -> HomeDrawerListView -> ${where} -> ${String(error)}`);
}

/** The share of the row width the swipe actions take. */
function extentOf(row: GroupModel): number {
  if (row.dataType === SyncDataType.calendarGroup) return row.parentId === TOP_LEVEL ? 0.43 : 0.45;
  return row.parentId === TOP_LEVEL ? 0.38 : 0.42;
}

/** The drawer's actions on the lists tree; every stored change but a linked calendar's edit ends with "sync_data". */
export class HomeDrawerListActions {
  constructor(
    private readonly providers: AppProviders,
    private readonly services: Pick<AppServices, 'navigator' | 'toasts' | 'analytics'>,
  ) {}

  get #drawer() {
    return this.providers.read('HomeDrawerGroupProvider');
  }

  get #homeList() {
    return this.providers.read('HomeListProvider');
  }

  /** A folder (or a linked account with calendars) opens or closes; any other row is selected. */
  tap(row: GroupModel, onSelected: (row: GroupModel) => void): void {
    if (row.opType === GroupOpType.FOLDER) {
      const drawers = this.#drawer.drawers;
      drawers.setExpanded(row.clientId, !drawers.contains(row.clientId));
      this.#drawer.notifyListeners();
      return;
    }
    void this.#drawer.setIndex(row);
    onSelected(row);
  }

  /** The folder or list dialog on the row. */
  async editor(row: GroupModel): Promise<void> {
    if (row.opType === GroupOpType.FOLDER) {
      const folder = await showAlertAddFolderView(this.services.navigator, row);
      if (folder !== undefined) bus.emit('sync_data');
      this.services.analytics.onEvent('3', 34);
      return;
    }
    const result = await showAlertAddGroupView(this.services.navigator, row);
    // A linked calendar comes back as its record: marked changed, it goes out with the next sync.
    if (typeof result === 'string') bus.emit('sync_data');
    this.services.analytics.onEvent('3', 30);
  }

  /** Deletes a list or dissolves a folder after the confirmation; the default list cannot be deleted. */
  async delete(row: GroupModel): Promise<void> {
    if (row.isDefault === 1) {
      this.services.toasts.showToastByLength('默认清单无法删除');
      return;
    }
    const isFolder = row.opType === GroupOpType.FOLDER;
    const sure = await showAlertDeleteGroupView(this.services.navigator, row.name, isFolder);
    if (sure === true && (await this.#drawer.delete(row))) {
      await this.#homeList.refresh();
      bus.emit('sync_data');
    }
    if (isFolder) this.services.analytics.onEventValues('3', { '3-35': 0 });
    else this.services.analytics.onEventValues('3', { '3-31': 1 });
  }

  /** Removes a linked account with its calendars and their events after the confirmation. */
  async deleteThirdPartyGroup(row: GroupModel): Promise<void> {
    const sure = await AlertDialogUtils.showCustomDeleteDialog(
      this.services.navigator,
      '移除后将不在禾安日历中显示这个日历的事项，确定移除吗？',
      '移除账号',
      { positiveText: '移除' },
    );
    if (sure !== true) return;
    await this.#drawer.groups.deleteThirdPartyFolder(row);
    this.#drawer.load().catch(log('load'));
    bus.emit('sync_data');
  }

  /** A list dropped onto a folder: shown inside it at once, then stored; the folder opens. */
  async dropInto(list: GroupModel, folder: GroupModel): Promise<boolean> {
    const drawer = this.#drawer;
    const { rows, last } = HomeDrawerListReorder.drop(drawer.tree, list, folder);
    drawer.reorderByIndex(rows);
    let moved: boolean;
    try {
      moved = await drawer.groups.drag(list, folder, last);
    } catch (error) {
      // Shown inside the folder before it was stored: the drawer goes back to what is stored.
      await drawer.load().catch(() => undefined);
      throw error;
    }
    if (!moved) return false;
    drawer.drawers.setExpanded(folder.clientId, true);
    // The open folder is drawn at once, with the list in it.
    const stored = drawer.reorder();
    drawer.notifyListeners();
    await stored;
    if (this.#homeList.isGroupSort()) await this.#homeList.refresh();
    bus.emit('sync_data');
    return true;
  }

  /** A row dragged to insertion index `to` of the shown rows; the new order is stored. */
  async reorder(shown: readonly GroupModel[], from: number, to: number): Promise<void> {
    const drawer = this.#drawer;
    const rows = HomeDrawerListReorder.reorder(shown, drawer.tree, from, to);
    const stored = drawer.reorderByList(rows);
    drawer.notifyListeners();
    await stored;
    if (this.#homeList.isGroupSort()) await this.#homeList.refresh();
    bus.emit('sync_data');
  }
}

export interface HomeDrawerListViewProps {
  /** Put on the first row: the first target of the drawer's first-use guide. */
  readonly guideKey?: RefObject<HTMLDivElement | null>;
  readonly groups: readonly GroupModel[];
  /** After a row that is not a folder was selected. */
  readonly onSelected: (row: GroupModel) => void;
  /** On every build with rows: whether the first row is a list (else a folder). */
  readonly onFirstRow?: (isGroup: boolean) => void;
  /** The number of to-dos of each row by its client id, read for the whole drawer at once; none shown while null. */
  readonly counts?: ReadonlyMap<string, number> | null;
}

function Leading({ row }: { readonly row: GroupModel }) {
  const screen = useScreenMetrics();
  const bodies = useFeatureDialogBodies();
  if (row.dataType === SyncDataType.calendarGroup && row.parentId === TOP_LEVEL) {
    return (
      <span style={{ width: screen.px(40), height: screen.px(40), display: 'flex', flex: 'none' }}>
        {bodies.platformLogo(row.accountType)}
      </span>
    );
  }
  if (row.opType === GroupOpType.FOLDER) {
    const path = 'images/ic_drawer_folder.png';
    return (
      <img
        src={AssetImages.url(path)}
        data-image={path}
        alt=""
        style={{ width: screen.px(40), height: screen.px(40), flex: 'none' }}
      />
    );
  }
  return (
    <span style={{ width: screen.px(40), display: 'flex', justifyContent: 'center', flex: 'none' }}>
      <GroupColorDotView color={row.convertToColor()} />
    </span>
  );
}

/**
 * The rows of a lists-and-folders tree in the drawer: own lists and folders, or linked accounts with their
 * calendars. A tap chooses a list or opens and closes a folder, a left swipe offers edit and delete, a long press
 * drags a row to another place or a list onto a folder (the linked calendars are not dragged).
 */
export function HomeDrawerListView({
  guideKey,
  groups,
  onSelected,
  onFirstRow,
  counts = null,
}: HomeDrawerListViewProps) {
  const services = useServices();
  const { prefs } = services;
  const providers = useAppProviders();
  const drawer = useProvider('HomeDrawerGroupProvider');
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const actions = new HomeDrawerListActions(providers, services);
  const latestFirstRow = useRef(onFirstRow);
  latestFirstRow.current = onFirstRow;
  const first = groups[0];
  useEffect(() => {
    if (first !== undefined) latestFirstRow.current?.(first.opType === GroupOpType.LIST);
  });

  const isLinked = groups.length > 0 && groups.every((row) => row.dataType === SyncDataType.calendarGroup);
  const selectedId = RemindSortUtils.drawer(prefs) === DrawerType.ONE_LIST ? drawer.groupId() : null;
  const textColor = ColorRes.getTextColor(dark);

  const row = (i: number): ReactElement => {
    const group = groups[i]!;
    const inside = group.parentId !== TOP_LEVEL;
    const hasChildren = group.opType === GroupOpType.FOLDER && drawer.childToSize(group.clientId) > 0;
    const expanded = drawer.drawers.contains(group.clientId);
    const selected = selectedId !== null && group.opType !== GroupOpType.FOLDER && group.clientId === selectedId;
    const swipe: SwipeAction[] = [
      {
        label: '编辑',
        color: 0xffffa645,
        icon: 'images/ic_multiple_editor_dark.png',
        onTap: () => void actions.editor(group).catch(log('editor')),
      },
      {
        label: '删除',
        color: BrandColor.danger,
        icon: 'images/ic_multiple_delete_dark.png',
        onTap: () => {
          const remove =
            group.dataType === SyncDataType.calendarGroup && group.parentId === TOP_LEVEL
              ? actions.deleteThirdPartyGroup(group)
              : actions.delete(group);
          remove.catch(log('delete'));
        },
      },
    ];
    return (
      <div
        key={group.clientId}
        ref={i === 0 ? guideKey : undefined}
        data-drawer-row={group.name}
        data-selected={selected ? '' : undefined}
      >
        <SwipeActionRow groupTag={SWIPE_GROUP} endActions={swipe} endExtentRatio={extentOf(group)} closeOnScroll>
          <MyInkWell
            label={group.name}
            onTap={() => actions.tap(group, onSelected)}
            style={{
              height: screen.px(88),
              display: 'flex',
              alignItems: 'center',
              paddingLeft: screen.px(inside ? 62 : 10),
              paddingRight: screen.px(20),
              borderRadius: screen.px(12),
              backgroundColor: selected ? cssColor(withOpacity(textColor, 0.05)) : undefined,
            }}
          >
            <Leading row={group} />
            <span style={{ flex: 1, minWidth: 0, marginLeft: screen.px(20) }}>
              {TextView.factory(group.name, { color: textColor, fontSize: 30, maxLines: 1, overflow: 'ellipsis' })}
            </span>
            <GroupCountText count={counts?.get(group.clientId) ?? null} />
            {hasChildren && (
              <span data-folder-arrow={expanded ? 'on' : 'off'} style={{ display: 'flex', marginLeft: screen.px(10) }}>
                {ImgDarkUtil.imageToggle(expanded ? 'ic_drawer_expand_on' : 'ic_drawer_expand_off', {
                  width: 32,
                  height: 32,
                })}
              </span>
            )}
          </MyInkWell>
        </SwipeActionRow>
      </div>
    );
  };

  if (isLinked) {
    return <div data-drawer-list="linked">{groups.map((_, i) => row(i))}</div>;
  }
  return (
    <div data-drawer-list="own">
      <ReorderableListView
        itemCount={groups.length}
        itemBuilder={row}
        scrollable={false}
        shrinkWrap
        canDropInto={(dragged, target) => HomeDrawerListReorder.canDrop(groups, dragged, target)}
        onDropInto={(dragged, target) => {
          const list = groups[dragged];
          const folder = groups[target];
          if (list === undefined || folder === undefined) return;
          actions.dropInto(list, folder).catch(log('dropInto'));
        }}
        onReorder={(from, to) => {
          actions.reorder(groups, from, to).catch(log('reorder'));
        }}
      />
    </div>
  );
}
