/*
 * Shows a list of preset reminders plus a custom row, and pops the route with the chosen value
 * wrapped in an object. A notifier created with the sheet holds the choice: a tap on a preset sets
 * it directly, while the custom row opens a second sheet and applies the number that sheet
 * returns. Each change of the notifier re-renders the rows, which moves the check mark or shows
 * the custom value. Nothing is handed to the opener until the bar's confirm button is pressed.
 */
import { type ReactNode, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { CourseUtils } from '../../../util/course_utils';
import { useNotifier } from '../../../util/my_notifier';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { ImageUtils } from '../../../widget/image_utils';
import { ImgDarkUtil } from '../../../widget/img_dark_util';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import {
  COURSE_REMINDER_PRESETS,
  CourseReminderNotifier,
  isPresetReminder,
} from '../notifier/course_reminder_notifier';
import { CourseReminderCustomView } from './course_reminder_custom_view';
import { CourseSheetBar } from './course_sheet_bar';

/** What the class reminder sheet closes with: the chosen minutes, null for no reminder. */
export interface CourseReminderResult {
  /**
   * The wrapper keeps two outcomes apart: { reminder: null } is a confirmed choice of no reminder,
   * whereas the cancel button pops with no result at all.
   */
  readonly reminder: number | null;
}

/** The class reminder sheet "上课提醒": the presets and a custom value; "确认" closes with {reminder}. */
export function CourseReminderSimpleView({ reminder }: { readonly reminder: number | null }) {
  const route = useRoute<CourseReminderResult>();
  const { navigator } = useServices();
  const screen = useScreenMetrics();
  const textColor = ThemeToken.text;
  // The prop only seeds the notifier on the first render; afterwards the notifier is the one
  // source of the choice.
  const [notifier] = useState(() => new CourseReminderNotifier(reminder));
  const chosen = useNotifier(notifier);
  const openCustom = async () => {
    // The custom sheet starts from the notifier's current value, so reopening it continues from
    // the last choice and not from the prop.
    const value = await AlertDialogUtils.showCustomModalBottom<number>(
      navigator,
      <CourseReminderCustomView reminder={notifier.value} />,
      { isScrollControlled: true },
    );
    // A cancelled custom sheet yields no number and leaves the choice as it was. The type test,
    // unlike a truthiness test, still lets a result of 0 through.
    if (typeof value === 'number') notifier.applyResult(value);
  };
  // The label is also the React key, so the presets and the custom row need labels that differ
  // from one another.
  const row = (label: string, trailing: ReactNode, onTap: () => void) => (
    <MyInkWell
      key={label}
      onTap={onTap}
      label={label}
      style={{
        height: screen.px(100),
        padding: `0 ${screen.px(40)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      {TextView.factory(label, { color: textColor, fontSize: 28 })}
      <span style={{ display: 'flex', alignItems: 'center' }}>{trailing}</span>
    </MyInkWell>
  );
  // Null means no reminder and must not count as a custom value. The null test also narrows the
  // type, so that the value can be formatted further down.
  const custom = chosen !== null && !isPresetReminder(chosen);
  return (
    <div data-sheet="course-reminder" style={{ paddingBottom: screen.px(40) }}>
      <CourseSheetBar title="上课提醒" onConfirm={() => route.pop({ reminder: notifier.value })} />
      <div style={{ padding: `${screen.px(20)}px ${screen.px(40)}px` }}>
        {TextView.factory('设置后，你可以收到上课提醒。如果没有设置上课时间，将不会收到提醒', {
          color: ThemeToken.textHalf,
          fontSize: 24,
        })}
      </div>
      {COURSE_REMINDER_PRESETS.map(([label, value]) =>
        row(
          label,
          value === chosen ? (
            <span data-checked="">
              {ImageUtils.svgAsset('ic_done', { width: screen.px(40), height: screen.px(40) })}
            </span>
          ) : null,
          () => notifier.setPreset(value),
        ),
      )}
      {row(
        '自定义',
        custom ? (
          <>
            <span data-custom-value="" style={{ color: cssColor(KitColors.accent) }}>
              {TextView.factory(CourseUtils.reminderToString(chosen), { color: KitColors.accent, fontSize: 28 })}
            </span>
            {ImgDarkUtil.imageToggle('img_arrow_right', { width: 48, height: 48, isFill: false })}
          </>
        ) : null,
        () => void openCustom(),
      )}
    </div>
  );
}
