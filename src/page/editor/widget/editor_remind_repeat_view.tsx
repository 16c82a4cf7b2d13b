import { useScreenMetrics } from '../../../platform/platform_context';
import { ImageUtils } from '../../../widget/image_utils';

/**
 * The repeat marker beside a repeating to-do: the repeat picture centred in a 68 by 68 box, or nothing (no space)
 * when `isRepeat` is false.
 */
export function EditorRemindRepeatView({ isRepeat }: { readonly isRepeat: boolean }) {
  const screen = useScreenMetrics();
  if (!isRepeat) return null;
  return (
    <span
      data-repeat-marker=""
      style={{
        width: screen.px(68),
        height: screen.px(68),
        paddingLeft: screen.px(20),
        paddingRight: screen.px(8),
        boxSizing: 'border-box',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
      }}
    >
      {ImageUtils.svgAsset('img_remind_add_repeat', { width: screen.px(40), height: screen.px(40), fit: 'cover' })}
    </span>
  );
}
