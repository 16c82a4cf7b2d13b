import { useEffect, useState } from 'react';
import { useServices } from '../../app_services';
import { GroupModel } from '../../model/group_model';
import { useScreenMetrics } from '../../platform/platform_context';
import { ColorRes } from '../../res/color_res';
import { showModalBottomSheet } from '../../route/route_actions';
import { MyNotifier, useNotifier } from '../../util/my_notifier';
import { FeatureDialogBody } from '../../widget/dialog/feature_dialog_bodies';
import { RoundedSheetFrame } from '../../widget/dialog/rounded_sheet_frame';
import { ImgDarkUtil } from '../../widget/img_dark_util';
import { cssColor, withOpacity } from '../../widget/kit_colors';
import { MyInkWell } from '../../widget/my_ink_well';
import { TextView } from '../../widget/text_view';
import { useDarkTheme } from '../../widget/use_dark_theme';

export interface FolderSelectedViewProps {
  /** The clientId of the folder that holds the list being edited ("0": none). */
  readonly parentId: string;
  /** The chosen or created folder's clientId; "0" for no folder. */
  readonly onChanged: (folderClientId: string) => void;
}

/** The folder row of the list editor: the folder the list is in; a tap opens the folder picker. */
export function FolderSelectedView({ parentId, onChanged }: FolderSelectedViewProps) {
  const { analytics, navigator } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const groups = useServices().daos.group;
  const [current] = useState(
    () => new MyNotifier<GroupModel>(GroupModel.factoryFolder(groups.stamps, groups.userId())),
  );
  const folder = useNotifier(current);
  const [first] = useState(parentId);
  useEffect(() => {
    // A folder that cannot be read leaves the row showing "无"; the list keeps its folder unless another is chosen.
    void groups.queryNameByParentId(first).then(
      (found) => current.setData(found),
      (error: unknown) => console.log(`TAG -> FolderSelectedView -> ${String(error)}`),
    );
  }, [current, first, groups]);

  const take = (chosen: GroupModel) => {
    current.setData(chosen);
    onChanged(chosen.clientId);
  };
  const pick = async () => {
    analytics.onEvent('3', 22);
    const marker = `${current.value.id}-${current.value.name}`;
    const result = await showModalBottomSheet<GroupModel>(navigator, () => (
      <RoundedSheetFrame radius={40}>
        <FeatureDialogBody build={(bodies) => bodies.folderList(marker, take)} />
      </RoundedSheetFrame>
    ));
    if (result instanceof GroupModel) take(result);
  };
  const color = ColorRes.getTextColor(dark);
  return (
    <MyInkWell
      onTap={() => void pick()}
      label={folder.name}
      style={{
        height: screen.px(84),
        borderRadius: screen.px(12),
        backgroundColor: cssColor(withOpacity(color, 0.05)),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${screen.px(24)}px`,
      }}
    >
      <span style={{ flex: 1, minWidth: 0 }}>
        {TextView.factory(folder.name, { color, fontSize: 32, maxLines: 1, overflow: 'ellipsis' })}
      </span>
      {ImgDarkUtil.imageToggle('ic_drawer_expand_off', { width: 40, height: 40 })}
    </MyInkWell>
  );
}
