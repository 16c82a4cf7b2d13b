import { useServices } from '../../app_services';
import { useScreenMetrics } from '../../platform/platform_context';
import { ColorRes } from '../../res/color_res';
import { AlertDialogAppbarView } from '../../widget/appbar/alert_dialog_appbar_view';
import { useCloseOwnRoute } from '../../widget/close_own_route';
import { DialogDivider } from '../../widget/dialog/dialog_divider';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { useDarkTheme } from '../../widget/use_dark_theme';
import { GroupListView } from './group_list_view';

/** The title row of the list-picker sheet. */
export type GroupPickerTitle = 'select' | 'selectWithBack' | 'move';

export interface AlertGroupListViewProps {
  /** The current list's clientId. */
  readonly groupId: string;
  readonly accountType?: string | null;
  /** The account root's clientId when the current list is a linked calendar; "0" otherwise. */
  readonly parentId?: string;
  readonly isThirdParty?: boolean;
  readonly title?: GroupPickerTitle;
  /** Offer every list and every linked calendar. */
  readonly isAll?: boolean;
  readonly isNoneSelected?: boolean;
}

/** The list-picker sheet: a title row over the list tree in single choice; it closes with the chosen `GroupModel`. */
export function AlertGroupListView({
  groupId,
  accountType = null,
  parentId = '0',
  isThirdParty = false,
  title = 'select',
  isAll = false,
  isNoneSelected = false,
}: AlertGroupListViewProps) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const close = useCloseOwnRoute(useServices().navigator);
  return (
    <div data-sheet="group-picker" style={{ display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      {title === 'selectWithBack' ? (
        <div style={{ display: 'flex', alignItems: 'center', height: screen.px(96), padding: `0 ${screen.px(30)}px` }}>
          <MyInkWell onTap={() => close()} label="返回">
            {ImgDarkUtil.imageToggle('img_left_arrow', { width: 48, height: 48 })}
          </MyInkWell>
          <span style={{ flex: 1, textAlign: 'center', marginRight: screen.px(48) }}>
            {TextView.factory('选择清单', { color: ColorRes.getTextColor(dark), fontSize: 32, fontWeight: 700 })}
          </span>
        </div>
      ) : (
        <AlertDialogAppbarView leftText="取消" title={title === 'move' ? '移动到清单' : '选择清单'} />
      )}
      <DialogDivider />
      <GroupListView
        accountType={accountType}
        groupId={groupId}
        parentId={parentId}
        isAll={isAll}
        isThirdParty={isThirdParty}
        isNoneSelected={isNoneSelected}
        isMultiple={false}
      />
    </div>
  );
}
