/*
 * Asks the user to confirm before a list is deleted or a folder dissolved, and deletes nothing
 * itself. The folder flag picks one set of texts and event numbers, which the card and both button
 * handlers then share. Each button closes the route with a boolean, then logs its event, so the
 * work itself is left to whoever opened the dialog.
 */
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ColorRes } from '../../../res/color_res';
import { BrandColor } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { withOpacity } from '../../../widget/kit_colors';
import { TextView } from '../../../widget/text_view';
import { useDarkTheme } from '../../../widget/use_dark_theme';
import { DialogButtonRow } from '../../shared/dialog_button_row';

const RED = BrandColor.danger;

export interface AlertDeleteGroupViewProps {
  /**
   * Only inserted into the message text; an empty name leaves the quotes or brackets empty.
   */
  readonly name: string;
  /** A folder is dissolved (its lists stay); a list is deleted. */
  readonly isFolder: boolean;
}

/** The texts and analytics keys (category "3") of the two kinds. */
function textsOf(name: string, isFolder: boolean) {
  // For example, confirming logs 36 for a folder but 32 for a list, and cancelling logs 37 or 33.
  // The cancel label is the same for both, so it is not kept here.
  return isFolder
    ? {
        title: '解散文件夹',
        message: `解散后，文件夹（${name}）中的清单将直接显示在左侧栏`,
        confirm: '解散',
        confirmEvent: 36,
        cancelEvent: 37,
      }
    : { title: '删除清单', message: `确定删除“${name}”清单吗？`, confirm: '删除', confirmEvent: 32, cancelEvent: 33 };
}

/** The confirmation before a list is deleted or a folder dissolved: closes with true to go on, false to keep it. */
export function AlertDeleteGroupView({ name, isFolder }: AlertDeleteGroupViewProps) {
  const route = useRoute<boolean>();
  const { analytics } = useServices();
  const screen = useScreenMetrics();
  const dark = useDarkTheme();
  const texts = textsOf(name, isFolder);
  const textColor = ColorRes.getTextColor(dark);
  return (
    <DialogCard>
      <div style={{ textAlign: 'center' }}>
        {TextView.factory(texts.title, { color: textColor, fontSize: 34, fontWeight: 700 })}
      </div>
      <div style={{ textAlign: 'center', margin: `${screen.px(30)}px 0 ${screen.px(50)}px` }}>
        {TextView.factory(texts.message, { color: withOpacity(textColor, 0.7), fontSize: 28 })}
      </div>
      <DialogButtonRow
        size="compact"
        cancelLook="faint"
        confirmFirst
        confirmColor={RED}
        confirm={{
          text: texts.confirm,
          onTap: () => {
            route.pop(true);
            analytics.onEvent('3', texts.confirmEvent);
          },
        }}
        cancel={{
          text: '取消',
          onTap: () => {
            // The opener's result type also allows undefined, so callers should go on only when
            // the result is true, not whenever it differs from false.
            route.pop(false);
            analytics.onEvent('3', texts.cancelEvent);
          },
        }}
      />
    </DialogCard>
  );
}
