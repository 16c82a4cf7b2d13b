/*
 * Draws the submit button as an accent-coloured bar and passes each tap straight to the callback
 * of its parent, holding no state of its own.
 */
import { useScreenMetrics } from '../../../platform/platform_context';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

/** The wide "提交" button of the feedback form; always enabled, the checks happen on the tap. */
export function FeedbackCommitView({ onCommit }: { readonly onCommit: () => void }) {
  // Sizes are design pixels scaled to the screen; the radius of 44 is half the height of 88, which
  // rounds the ends fully.
  const screen = useScreenMetrics();
  return (
    <MyInkWell onTap={onCommit} style={{ margin: `${screen.px(60)}px 0 ${screen.px(40)}px` }} label="提交">
      <div
        style={{
          height: screen.px(88),
          borderRadius: screen.px(44),
          backgroundColor: cssColor(KitColors.accent),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {TextView.factory('提交', { color: KitColors.white, fontSize: 32 })}
      </div>
    </MyInkWell>
  );
}
