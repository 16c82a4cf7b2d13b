import { RemindOptionSheet } from '../../../util/remind_option_sheet';
import { FeatureDialogBodies } from '../../../widget/dialog/feature_dialog_bodies';
import { EditorEndRepeatTabView } from './editor_end_repeat_tab_view';
import { EditorRemindCalenderView } from './editor_remind_calender_view';
import { EditorRemindNoticeDialogView } from './editor_remind_notice_dialog_view';
import { EditorRemindRecurrenceDialogView } from './editor_remind_recurrence_dialog_view';

/**
 * Hands the kit the editor's dialog bodies: the reminder dialog, the repeat dialog and the end-of-repeat dialog
 * behind `AlertDialogUtils`, and the date sheet behind `RemindOptionSheet.showRemindOptionDialog`. The returned
 * function takes the date sheet back (the kit keeps its bodies until replaced).
 */
export function installEditorDialogBodies(): () => void {
  FeatureDialogBodies.install({
    remindNotice: (options) => <EditorRemindNoticeDialogView options={options} />,
    remindRecurrence: (options) => <EditorRemindRecurrenceDialogView options={options} />,
    endRepeat: (options) => <EditorEndRepeatTabView options={options} />,
  });
  const previous = RemindOptionSheet.view;
  RemindOptionSheet.view = (props) => <EditorRemindCalenderView {...props} />;
  return () => {
    RemindOptionSheet.view = previous;
  };
}
