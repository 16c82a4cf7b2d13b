import { useEffect, useState } from 'react';
import { useServices } from '../../../app_services';
import { bus } from '../../../event/event_bus';
import { ALL_SELECTED, DISPLAY_SETTINGS_DATA_KEY, DisplaySettingsModel } from '../../../model/display_settings_model';
import type { GroupListModel } from '../../../model/group_list_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { IS_HIDE_COMPLETE_KEY } from '../../../repository/remind_filter_repository';
import { ThemeToken } from '../../../res/theme_tokens';
import { showModalBottomSheet } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { MyNotifier, useNotifier } from '../../../util/my_notifier';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { CustomSwitch } from '../../../widget/custom_switch';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { RoundedSheetFrame } from '../../../widget/dialog/rounded_sheet_frame';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { TickMark } from '../../shared/group_choice_marks';
import { GroupListView } from '../../shared/group_list_view';

/** What the sheet shows: the working copy, and the model the list tree was last loaded from. */
interface DisplaySettingsState {
  readonly model: DisplaySettingsModel;
  /** A new object reloads the tree's ticks from it ("全选" and the first load); tree taps keep it. */
  readonly tree: DisplaySettingsModel;
}

/**
 * Applies a change of the list tree to the working copy: ticked entries join the set, unticked ones leave it (and
 * "全选" with them); when every entry of the tree is in the set and nothing else is, "全选" is added back.
 */
export function applyTreeChange(model: DisplaySettingsModel, entries: readonly GroupListModel[]): void {
  let count = 0;
  const visit = (entry: GroupListModel): void => {
    count++;
    if (entry.isSelected) {
      model.add(entry.model.clientId);
    } else {
      model.hashSet.delete(ALL_SELECTED);
      model.hashSet.delete(entry.model.clientId);
    }
  };
  for (const entry of entries) {
    visit(entry);
    for (const child of entry.list ?? []) visit(child);
  }
  if (count === model.length) model.add(ALL_SELECTED);
}

/**
 * The sheet "显示设置": which lists the calendar views show ("全选" or list by list) and whether completed to-dos
 * are shown. It edits a working copy; "完成" applies the hide-completed switch to the lists, stores both choices,
 * lets the month and week views redraw their markers and closes. "取消" and any other way of closing keep nothing.
 */
export function DisplaySettingView() {
  const { prefs, analytics, remindFilter } = useServices();
  const screen = useScreenMetrics();
  const providers = useAppProviders();
  const route = useRoute<void>();
  const [stream] = useState(() => {
    const empty = DisplaySettingsModel.factory();
    return new MyNotifier<DisplaySettingsState>({ model: empty, tree: empty });
  });
  const { model, tree } = useNotifier(stream);
  const textColor = ThemeToken.text;

  useEffect(() => {
    let open = true;
    const loaded = DisplaySettingsModel.factory();
    loaded
      .initialize(providers.read('HomeDrawerGroupProvider'), prefs.getString(DISPLAY_SETTINGS_DATA_KEY))
      .then(() => {
        if (!open) return;
        loaded.setVisible(!(prefs.getBool(IS_HIDE_COMPLETE_KEY) ?? false));
        stream.setData({ model: loaded, tree: loaded });
      })
      .catch((error: unknown) => console.log(`TAG -> DisplaySettingView -> load -> ${String(error)}`));
    return () => {
      open = false;
    };
  }, [providers, stream, prefs]);

  const publish = (next: DisplaySettingsModel, reloadTree: boolean): void => {
    stream.setData({ model: next, tree: reloadTree ? next : stream.value.tree });
  };
  const toggleAll = (): void => {
    const current = stream.value.model;
    publish(current.copyWith(current.contains(ALL_SELECTED) ? new Set() : new Set([ALL_SELECTED])), true);
    analytics.onEvent('8', 36);
  };
  const onTreeChanged = (entries: GroupListModel[]): void => {
    const current = stream.value.model;
    applyTreeChange(current, entries);
    publish(current.copyWith(new Set(current.hashSet)), false);
  };
  const setVisible = (visible: boolean): void => {
    const current = stream.value.model;
    const next = current.copyWith(new Set(current.hashSet));
    next.setVisible(visible);
    publish(next, false);
  };
  const save = async (): Promise<void> => {
    const current = stream.value.model;
    await remindFilter.setHideComplete(
      { homeList: providers.read('HomeListProvider'), quadrant: providers.read('HomeQuadrantProvider') },
      !current.visible,
    );
    // The shown lists, then the hide-completed switch the to-do list shares (the negation of `visible`).
    await prefs.setString(DISPLAY_SETTINGS_DATA_KEY, current.toStoredText());
    await prefs.setBool(IS_HIDE_COMPLETE_KEY, !current.visible);
    bus.emit('event_month_view_dot');
    route.pop();
  };

  return (
    <RoundedSheetFrame radius={40}>
      <div
        data-sheet="display-settings"
        style={{
          display: 'flex',
          flexDirection: 'column',
          minHeight: 0,
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <div style={{ height: screen.px(100), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <AlertDialogAppbarView
            leftText="取消"
            leftCallback={() => {
              analytics.onEvent('8', 38);
              route.pop();
            }}
            title="显示设置"
            rightText="完成"
            rightCallback={() => {
              analytics.onEvent('8', 37);
              save().catch((error: unknown) => console.log(`TAG -> DisplaySettingView -> save -> ${String(error)}`));
            }}
            isShowDivider={false}
          />
        </div>
        <DialogDivider />
        <MyInkWell
          onTap={toggleAll}
          label="全选"
          style={{
            height: screen.px(76),
            marginTop: screen.px(42),
            padding: `0 ${screen.px(40)}px`,
            display: 'flex',
            alignItems: 'center',
            gap: screen.px(20),
            flex: 'none',
          }}
        >
          {/* The "全选" mark: ticked while the set holds "全选". */}
          <TickMark checked={model.hashSet.has(ALL_SELECTED)} />
          {TextView.factory('全选', { color: textColor, fontSize: 32 })}
        </MyInkWell>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <GroupListView
            groupId=""
            parentId="0"
            isAll
            isThirdParty={false}
            isNoneSelected={false}
            isMultiple
            displaySettings={tree}
            onChanged={onTreeChanged}
          />
        </div>
        <DialogDivider />
        <div
          style={{
            padding: screen.px(40),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            flex: 'none',
          }}
        >
          {TextView.factory('显示已完成待办', { color: textColor, fontSize: 28 })}
          <CustomSwitch value={model.visible} onChanged={setVisible} label="显示已完成待办" />
        </div>
      </div>
    </RoundedSheetFrame>
  );
}

/** Opens the display settings as a bottom sheet; settles when it closes. The opener sends "8"/"8-35". */
export function showDisplaySettingView(navigator: RouteNavigatorState): Promise<void> {
  return showModalBottomSheet<void>(navigator, () => <DisplaySettingView />);
}
