/*
 * Wraps the time picker in the common sheet frame and closes the route with the picker's hour and
 * minute pair on confirm.
 */
import { useRef } from 'react';
import { useRoute } from '../../../../route/route_context';
import {
  CustomTimePickerView,
  type CustomTimePickerViewHandle,
} from '../../../../widget/picker/custom_time_picker_view';
import { CountdownSheetFrame } from '../countdown_sheet_frame';

/** The picker sheet "提醒时间": hour and minute wheels, always opening on 09:00. */
export function CountdownReminderMemorialTimeView() {
  const route = useRoute<[number, number]>();
  const picker = useRef<CustomTimePickerViewHandle>(null);
  const confirm = (): void => {
    // Without a mounted picker there is no time to return, so the sheet stays open.
    if (picker.current) route.pop(picker.current.getDateTime());
  };
  return (
    <CountdownSheetFrame title="提醒时间" onConfirm={confirm} minHeight={0}>
      <CustomTimePickerView ref={picker} hour={9} minute={0} itemExtent={72} />
    </CountdownSheetFrame>
  );
}
