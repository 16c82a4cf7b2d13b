import { useScreenMetrics } from '../../../platform/platform_context';
import { useProvider } from '../../../provider/use_provider';
import { ColorRes } from '../../../res/color_res';
import { BaseAppBar } from '../../../widget/appbar/base_app_bar';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

/**
 * The title bar of a list in batch-edit mode: the back arrow, "选中" + the number of selected to-dos (section
 * headers, subscribed matches and imported calendar events not counted) + "项", and "完成"; the arrow and "完成"
 * leave batch edit.
 */
export function HomeTaskEditorBar() {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const editor = useProvider('HomeTaskEditorProvider');
  const leave = () => editor.setEditor(false);
  const count = editor.selection.remindLength;
  return (
    <div
      data-editor-bar=""
      style={{
        height: screen.px(BaseAppBar.size),
        display: 'flex',
        alignItems: 'center',
        padding: `0 ${screen.px(40)}px`,
        flex: 'none',
      }}
    >
      <MyInkWell onTap={leave} label="返回" style={{ display: 'flex', marginRight: screen.px(20) }}>
        {ImgDarkUtil.imageToggle('img_left_arrow', { width: 48, height: 48, isFill: false })}
      </MyInkWell>
      <span style={{ flex: 1, minWidth: 0 }}>
        {TextView.factory(`选中${count}项`, {
          color: ColorRes.getTextColor(dark),
          fontSize: 36,
          fontWeight: 500,
          maxLines: 1,
          overflow: 'ellipsis',
        })}
      </span>
      <MyInkWell onTap={leave} label="完成">
        {TextView.factory('完成', { color: KitColors.accent, fontSize: 30 })}
      </MyInkWell>
    </div>
  );
}
