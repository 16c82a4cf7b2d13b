import type { FeatureDialogBodyBuilders } from '../../../widget/dialog/feature_dialog_bodies';
import { lazyView } from '../../../widget/lazy_view';

// Loaded when first drawn.
const EditorEndRepeatTabView = lazyView(() =>
  import('./editor_end_repeat_tab_view').then((m) => m.EditorEndRepeatTabView),
);
const EditorRemindCalenderView = lazyView(() =>
  import('./editor_remind_calender_view').then((m) => m.EditorRemindCalenderView),
);
const EditorRemindNoticeDialogView = lazyView(() =>
  import('./editor_remind_notice_dialog_view').then((m) => m.EditorRemindNoticeDialogView),
);
const EditorRemindRecurrenceDialogView = lazyView(() =>
  import('./editor_remind_recurrence_dialog_view').then((m) => m.EditorRemindRecurrenceDialogView),
);

/**
 * The editor's dialog bodies: the reminder dialog, the repeat dialog and the end-of-repeat dialog behind
 * `AlertDialogUtils`, and the date sheet behind `RemindOptionSheet.showRemindOptionDialog`.
 */
export const editorDialogBodies: Pick<
  FeatureDialogBodyBuilders,
  'remindNotice' | 'remindRecurrence' | 'endRepeat' | 'remindOptionSheet'
> = {
  remindNotice: (options) => <EditorRemindNoticeDialogView options={options} />,
  remindRecurrence: (options) => <EditorRemindRecurrenceDialogView options={options} />,
  endRepeat: (options) => <EditorEndRepeatTabView options={options} />,
  remindOptionSheet: (props) => <EditorRemindCalenderView {...props} />,
};
