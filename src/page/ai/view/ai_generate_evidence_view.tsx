/*
 * Draws a small outlined tag whose hairline border and label are both faded from the theme's base
 * colours, so it stays quieter than the content beside it.
 */
import { useScreenMetrics } from '../../../platform/platform_context';
import { ColorRes } from '../../../res/color_res';
import { cssColor, withOpacity } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';

/** The small "AI生成" tag that marks generated content. */
export function AIGenerateEvidenceView() {
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  // Opaque white on the dark theme or opaque black on the light one, taken down to a tenth so the
  // outline shows on either background.
  const border = withOpacity(dark ? 0xffffffff : 0xff000000, 0.1);
  return (
    <span
      data-ai-evidence=""
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        flex: 'none',
        padding: `${screen.px(2)}px ${screen.px(8)}px`,
        borderRadius: screen.px(6),
        // A hairline: one CSS pixel whatever the screen.
        border: `1px solid ${cssColor(border)}`,
      }}
    >
      {TextView.factory('AI生成', { fontSize: 20, color: withOpacity(ColorRes.getTextColor(dark), 0.5) })}
    </span>
  );
}
