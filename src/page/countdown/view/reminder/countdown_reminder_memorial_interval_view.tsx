/*
 * Wraps the interval picker in the common sheet frame and, on confirm, pulls the result out
 * through the picker's ref and closes the route with it.
 */
import { useRef } from 'react';
import type { EditorRemindRecurrenceModel } from '../../../../model/editor_remind_recurrence_model';
import { useRoute } from '../../../../route/route_context';
import {
  CustomIntervalPickerView,
  type CustomIntervalPickerViewHandle,
  type IntervalPickerResult,
} from '../../../../widget/picker/custom_interval_picker_view';
import { CountdownSheetFrame } from '../countdown_sheet_frame';

/** The picker sheet "提醒频次": "每" N 天/周/月/年 "提醒一次", opening where `recurrence` says. */
export function CountdownReminderMemorialIntervalView({
  recurrence,
}: {
  readonly recurrence: EditorRemindRecurrenceModel;
}) {
  const route = useRoute<IntervalPickerResult>();
  const picker = useRef<CustomIntervalPickerViewHandle>(null);
  const confirm = (): void => {
    // The ref is null while the picker is not mounted; confirming then does nothing and leaves the
    // sheet open.
    if (picker.current) route.pop(picker.current.getResult());
  };
  return (
    <CountdownSheetFrame title="提醒频次" onConfirm={confirm} minHeight={0}>
      <CustomIntervalPickerView ref={picker} recurrence={recurrence} trailingText="提醒一次" />
    </CountdownSheetFrame>
  );
}
