import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { cssColor } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';

/** The small "AI生成" tag that marks generated content. */
export function AIGenerateEvidenceView() {
  const screen = useScreenMetrics();
  const border = ThemeToken.divider;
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
      {TextView.factory('AI生成', { fontSize: 20, color: ThemeToken.textHalf })}
    </span>
  );
}
