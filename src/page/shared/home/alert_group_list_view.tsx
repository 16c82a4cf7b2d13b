import { useState } from 'react';
import { useServices } from '../../../app_services';
import { DrawerType } from '../../../model/drawer_type';
import type { GroupModel } from '../../../model/group_model';
import { RemindSortUtils } from '../../../model/remind_sort_utils';
import { SyncDataType } from '../../../model/sync_data_type';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { ColorRes } from '../../../res/color_res';
import { showModalBottomSheet } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { AssetImages } from '../../../widget/asset_images';
import { CustomRadioView } from '../../../widget/custom_radio_view';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { ModalBottomSheetFrame } from '../../../widget/dialog/modal_bottom_sheet_frame';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { KitColors } from '../../../widget/kit_colors';
import { useKitState } from '../../../widget/kit_state_hooks';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { GroupListView } from '../group_list_view';

/** The list filter of every list together (the "全部" row). */

export interface AlertGroupListViewProps {
  /** The list to mark; the empty text marks the default list. */
  readonly clientId: string;
  /** Move mode: header "移动到清单", no back arrow. */
  readonly isMove?: boolean;
  /** The plain sheet header "选择清单" (wins over `isMove` for the header). */
  readonly isSimpleTitle?: boolean;
  /** A "全部" row above the lists, which shows every list together. */
  readonly isShowAll?: boolean;
  /** Offer the user's lists and the linked calendar accounts with their calendars. */
  readonly isAllGroup?: boolean;
  /** Mark no list. */
  readonly isUnselected?: boolean;
}

/**
 * The sheet that picks one list: choosing the list to show, moving to-dos, the editor's list. A tap on a list
 * closes it with that `GroupModel`; the back arrow, a tap outside and the "全部" row close it with nothing (the
 * "全部" row after switching the list to every list together). "新建" creates a list and reloads the drawer's lists.
 */
export function AlertGroupListView({
  clientId,
  isMove = false,
  isSimpleTitle = false,
  isShowAll = false,
  isAllGroup = false,
  isUnselected = false,
}: AlertGroupListViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const providers = useAppProviders();
  // The rows of the open sheet are loaded once, when it opens.
  const [marked] = useState(() => providers.read('HomeDrawerGroupProvider').indexOf(clientId));
  const isThirdParty = marked.dataType === SyncDataType.calendarGroup;
  const textColor = ColorRes.getTextColor(dark);
  return (
    <div
      data-sheet="alert-group-list"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      {isSimpleTitle ? (
        <div style={{ height: screen.px(100), display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
          <AlertDialogAppbarView leftText="" title="选择清单" isShowDivider={false} />
        </div>
      ) : (
        <TitleBar isMove={isMove} showCreate={!isThirdParty} textColor={textColor} />
      )}
      <DialogDivider />
      {isShowAll && <AllListsRow textColor={textColor} />}
      <GroupListView
        accountType={marked.accountType}
        groupId={isUnselected ? '' : marked.clientId}
        parentId={isThirdParty ? (marked.parentId ?? '0') : '0'}
        isAll={isAllGroup}
        isThirdParty={isThirdParty}
        isNoneSelected={isUnselected}
        isMultiple={false}
      />
    </div>
  );
}

/** The 100-high title row: the back arrow (not in move mode), the title, and "新建" unless a linked calendar is marked. */
function TitleBar({
  isMove,
  showCreate,
  textColor,
}: {
  readonly isMove: boolean;
  readonly showCreate: boolean;
  readonly textColor: number;
}) {
  const screen = useScreenMetrics();
  const route = useRoute<GroupModel>();
  const services = useServices();
  const providers = useAppProviders();
  const kitState = useKitState();
  const create = async (): Promise<void> => {
    const created = await AlertDialogUtils.showCreateGroupDialog(services, kitState, providers.daos.group);
    if (created != null) await providers.read('HomeDrawerGroupProvider').load();
  };
  return (
    <div
      style={{
        height: screen.px(100),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${screen.px(30)}px`,
        gap: screen.px(20),
      }}
    >
      {!isMove && (
        <MyInkWell onTap={() => route.pop()} label="返回">
          {ImgDarkUtil.imageToggle('img_left_arrow', { width: 48, height: 48, isFill: false })}
        </MyInkWell>
      )}
      <span style={{ flex: 1, minWidth: 0 }}>
        {TextView.factory(isMove ? '移动到清单' : '选择清单', { color: textColor, fontSize: 36, fontWeight: 700 })}
      </span>
      {showCreate && (
        <MyInkWell
          onTap={() => void create()}
          label="新建"
          style={{ display: 'flex', alignItems: 'center', gap: screen.px(8) }}
        >
          <img
            src={AssetImages.url('images/ic_add_folder.png')}
            data-image="images/ic_add_folder.png"
            alt=""
            draggable={false}
            style={{ width: screen.px(40), height: screen.px(40), display: 'block' }}
          />
          {TextView.factory('新建', { color: KitColors.accent, fontSize: 32 })}
        </MyInkWell>
      )}
    </div>
  );
}

/** "全部": every list together (filter 8); marked while the list shows all to-dos or all lists. */
function AllListsRow({ textColor }: { readonly textColor: number }) {
  const { prefs } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<GroupModel>();
  const providers = useAppProviders();
  const selected = RemindSortUtils.isAllSelected(prefs);
  const showAll = async (): Promise<void> => {
    await providers.read('HomeListProvider').setDrawer(DrawerType.ALL_LISTS);
    route.pop();
  };
  return (
    <MyInkWell
      onTap={() => void showAll()}
      label="全部"
      style={{
        height: screen.px(76),
        display: 'flex',
        alignItems: 'center',
        gap: screen.px(20),
        padding: `0 ${screen.px(40)}px`,
      }}
    >
      <CustomRadioView
        isSelected={selected}
        size={screen.px(40)}
        dotSize={screen.px(20)}
        unselectedColor={KitColors.hintGrey}
      />
      <span style={{ flex: 1, minWidth: 0 }}>
        {TextView.factory('全部', { color: textColor, fontSize: 30, maxLines: 1, overflow: 'ellipsis' })}
      </span>
    </MyInkWell>
  );
}

/** Opens `AlertGroupListView` as a bottom sheet; settles with the chosen list, or undefined. */
export function showAlertGroupListView(
  navigator: RouteNavigatorState,
  props: AlertGroupListViewProps,
): Promise<GroupModel | undefined> {
  return showModalBottomSheet<GroupModel>(navigator, () => (
    <ModalBottomSheetFrame>
      <AlertGroupListView {...props} />
    </ModalBottomSheetFrame>
  ));
}
