import { useScreenMetrics } from '../../../platform/platform_context';
import { ImageUtils } from '../../../util/image_utils';
import { cssColor } from '../../../widget/kit_colors';
import { useDarkTheme } from '../../../widget/use_dark_theme';

/** The round check mark of the editor's choice lists: filled accent with a white tick, or an empty grey ring. */
export function EditorRemindRoundCheckView({
  isChecked,
  size = 48,
}: {
  readonly isChecked: boolean;
  readonly size?: number;
}) {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const side = screen.px(size);
  if (isChecked) {
    return (
      <span data-checked="true" style={{ display: 'inline-flex', flex: 'none' }}>
        {ImageUtils.svgAsset('ic_list_selected', { width: side, height: side })}
      </span>
    );
  }
  return (
    <span
      data-checked="false"
      style={{
        display: 'inline-block',
        width: side,
        height: side,
        borderRadius: '50%',
        border: `${screen.px(3)}px solid ${cssColor(dark ? 0xff636778 : 0xffd8d8d8)}`,
        boxSizing: 'border-box',
        flex: 'none',
      }}
    />
  );
}
