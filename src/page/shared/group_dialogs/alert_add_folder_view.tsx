import { useRef } from 'react';
import { useServices } from '../../../app_services';
import { bus } from '../../../event/event_bus';
import type { GroupModel } from '../../../model/group_model';
import { useScreenMetrics } from '../../../platform/platform_context';
import { useAppProviders } from '../../../provider/use_provider';
import { ColorRes } from '../../../res/color_res';
import { useRoute } from '../../../route/route_context';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { DialogButtonRow } from '../../shared/dialog_button_row';
import { GroupNameField } from './group_name_field';

/** The most characters of a folder's name. */
export const FOLDER_NAME_LIMIT = 23;

export interface AlertAddFolderViewProps {
  /** The folder: a new record (row id 0) or a stored one. */
  readonly groupModel: GroupModel;
}

/**
 * The folder dialog "新建文件夹" / "编辑文件夹": the name (at most 23 characters) and "取消" / "确定". "确定" stores the
 * folder and closes with it (a new one with its row id); an empty name gives a toast and the dialog stays.
 */
export function AlertAddFolderView({ groupModel }: AlertAddFolderViewProps) {
  const route = useRoute<GroupModel>();
  const providers = useAppProviders();
  const { toasts, analytics } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const isStored = groupModel.id >= 1;
  // A new folder's record carries a placeholder name; its field starts empty.
  const name = useRef(isStored ? groupModel.name : '');
  const saving = useRef(false);

  const save = async () => {
    if (name.current === '') {
      toasts.showToastByLength('请输入文件夹名称');
      return;
    }
    if (saving.current) return;
    saving.current = true;
    const drawer = providers.read('HomeDrawerGroupProvider');
    groupModel.name = name.current;
    if (isStored) {
      await drawer.update(groupModel);
      route.pop(groupModel);
    } else {
      groupModel.id = await drawer.insert(groupModel);
      route.pop(groupModel);
      analytics.onEvent('3', 24);
    }
    bus.emit('sync_data');
  };

  const textColor = ColorRes.getTextColor(dark);
  return (
    <DialogCard width={620}>
      <div data-add-folder="" style={{ minHeight: screen.px(390 - 96), display: 'flex', flexDirection: 'column' }}>
        <div style={{ textAlign: 'center' }}>
          {TextView.factory(isStored ? '编辑文件夹' : '新建文件夹', {
            color: textColor,
            fontSize: 34,
            fontWeight: 700,
          })}
        </div>
        <div style={{ margin: `${screen.px(40)}px 0` }}>
          <GroupNameField
            label="文件夹名称"
            initialText={name.current}
            maxLength={FOLDER_NAME_LIMIT}
            isShowClear
            onChanged={(text) => {
              name.current = text;
            }}
          />
        </div>
        <DialogButtonRow
          size="compact"
          cancelLook="faint"
          cancel={{
            text: '取消',
            onTap: () => {
              route.pop();
              if (!isStored) analytics.onEvent('3', 25);
            },
          }}
          confirm={{
            text: '确定',
            onTap: () => {
              save().catch((error: unknown) => {
                saving.current = false;
                console.log(`TAG -> AlertAddFolderView -> save -> ${String(error)}`);
              });
            },
          }}
          style={{ marginTop: 'auto' }}
        />
      </div>
    </DialogCard>
  );
}
