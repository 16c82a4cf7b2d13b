import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { ImageUtils } from '../../../widget/image_utils';

/** The round check mark of the editor's choice lists: filled accent with a white tick, or an empty grey ring. */
export function EditorRemindRoundCheckView({
  isChecked,
  size = 48,
}: {
  readonly isChecked: boolean;
  readonly size?: number;
}) {
  const screen = useScreenMetrics();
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
        border: `${screen.px(3)}px solid ${ThemeToken.optionRing}`,
        boxSizing: 'border-box',
        flex: 'none',
      }}
    />
  );
}
