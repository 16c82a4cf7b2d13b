import { useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { bus } from '../../../event/event_bus';
import { DrawerType } from '../../../model/drawer_type';
import type { GroupModel } from '../../../model/group_model';
import { RemindSortUtils } from '../../../model/remind_sort_utils';
import { SyncDataType } from '../../../model/sync_data_type';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { AppProviders } from '../../../provider/app_providers';
import { useAppProviders } from '../../../provider/use_provider';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import type { Analytics } from '../../../tools/analytics';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { TextView } from '../../../widget/text_view';
import { useKeyboardInset } from '../../../widget/use_keyboard_inset';
import { FolderSelectedView } from '../folder_selected_view';
import { GroupColorSimpleView } from '../group_color_simple_view';
import { GroupInfo, TOP_LEVEL } from './group_info';
import { GroupNameField } from './group_name_field';

/** The list filter of the list chosen in the drawer. */

/** What the list dialog closes with: the stored list's clientId, a linked calendar's record, or nothing. */
export type AddGroupResult = string | GroupModel | undefined;

/**
 * Stores what the list dialog holds: a stored list through the lists tree's update (kept in place, moved out to
 * the top level after its former folder, or put last into another folder), a new one through its insert (which
 * selects it; the home list then shows it). A chosen folder opens in the drawer. Answers what the dialog closes with.
 */
export async function saveGroup(
  providers: AppProviders,
  prefs: PreferenceStore,
  analytics: Analytics,
  group: GroupModel,
  name: string,
  info: GroupInfo,
) {
  const drawer = providers.read('HomeDrawerGroupProvider');
  const homeList = providers.read('HomeListProvider');
  const previousParent = group.parentId;
  group.name = name;
  group.color = info.color;
  group.parentId = info.parentId;
  if (info.parentId !== TOP_LEVEL) drawer.drawers.setExpanded(info.parentId, true);
  if (group.id >= 1) {
    let id: number;
    if (info.parentId === previousParent) id = await drawer.update(group);
    else if (info.parentId === TOP_LEVEL) id = await drawer.updateToExternal(group, previousParent);
    else id = await drawer.updateToInside(group, info.parentId);
    if (id < 1) return undefined;
    await homeList.refresh();
    return group.dataType === SyncDataType.calendarGroup ? group : group.clientId;
  }
  const id = await drawer.insert(group);
  analytics.onEvent('3', 20);
  if (id < 1) return undefined;
  const newAddIndex = drawer
    .toList()
    .findIndex((row) => row.clientId === group.clientId || row.clientId === group.parentId);
  bus.emit('add_new_group_drawer', { group: group.parentId, newAddIndex });
  await RemindSortUtils.setDrawer(prefs, DrawerType.ONE_LIST);
  await homeList.refresh();
  return group.clientId;
}

export interface AlertAddGroupViewProps {
  /** The list: a new record (row id 0) or a stored one. */
  readonly groupModel: GroupModel;
  /** The most characters of the name; no limit when absent. */
  readonly maxLength?: number | undefined;
}

function Label({ text }: { readonly text: string }) {
  const screen = useScreenMetrics();
  return (
    <div style={{ margin: `${screen.px(36)}px 0 ${screen.px(20)}px` }}>
      {TextView.factory(text, { color: ThemeToken.text, fontSize: 30, fontWeight: 700 })}
    </div>
  );
}

/**
 * The list dialog "新建清单" / "编辑清单": the name, the colour and (not for a linked calendar) the folder, in a panel
 * at the bottom of the screen; the area above it closes the dialog. "确认" stores it; an empty name does nothing.
 */
export function AlertAddGroupView({ groupModel, maxLength }: AlertAddGroupViewProps) {
  const { prefs, analytics } = useServices();
  const route = useRoute<AddGroupResult>();
  const providers = useAppProviders();
  const screen = useScreenMetrics();
  const keyboard = useKeyboardInset();
  const isStored = groupModel.id >= 1;
  const [info] = useState(() => (isStored ? GroupInfo.parse(groupModel) : GroupInfo.factory()));
  const name = useRef(isStored ? groupModel.name : '');
  const saving = useRef(false);

  const save = async () => {
    if (name.current === '' || saving.current) return;
    saving.current = true;
    const result = await saveGroup(providers, prefs, analytics, groupModel, name.current, info);
    route.pop(result);
  };

  return (
    <div
      data-add-group=""
      style={{
        width: screen.columnWidth,
        height: `calc(100dvh - ${keyboard}px)`,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a pointer target only; back closes the dialog too */}
      <div data-dismiss-area="" style={{ flex: 1 }} onClick={() => route.pop()} />
      <div
        style={{
          borderTopLeftRadius: screen.px(32),
          borderTopRightRadius: screen.px(32),
          backgroundColor: ThemeToken.pageBackground,
          paddingBottom: screen.px(40),
        }}
      >
        <AlertDialogAppbarView
          leftText="取消"
          leftCallback={() => {
            route.pop();
            analytics.onEvent('3', 21);
          }}
          title={isStored ? '编辑清单' : '新建清单'}
          rightText="确认"
          rightCallback={() => {
            save().catch((error: unknown) => {
              saving.current = false;
              console.log(`TAG -> AlertAddGroupView -> save -> ${String(error)}`);
            });
          }}
        />
        <DialogDivider />
        <div style={{ padding: `0 ${screen.px(40)}px` }}>
          <Label text="清单名称" />
          <GroupNameField
            label="清单名称"
            initialText={name.current}
            maxLength={maxLength}
            onChanged={(text) => {
              name.current = text;
            }}
          />
          <Label text="清单颜色" />
          <GroupColorSimpleView
            color={info.color}
            isShowDivider
            onChanged={(color) => {
              info.color = color;
            }}
          />
          {groupModel.dataType !== SyncDataType.calendarGroup && (
            <>
              <Label text="文件夹" />
              <FolderSelectedView
                parentId={info.parentId}
                onChanged={(folder) => {
                  info.parentId = folder;
                  (document.activeElement as HTMLElement | null)?.blur?.();
                }}
              />
            </>
          )}
        </div>
      </div>
    </div>
  );
}
