import { useRef } from 'react';
import { useServices } from '../../app_services';
import type { DateTime } from '../../platform/date_time';
import { useRoute } from '../../route/route_context';
import { DateTimeUtils } from '../../util/date_time_utils';
import { AlertDialogAppbarView } from '../appbar/alert_dialog_appbar_view';
import { CustomDatePicker } from './custom_date_picker';

export interface BirthPickerDialogProps {
  /** "选择生日". */
  readonly title: string;
  readonly birthday: DateTime;
}

/** The birthday sheet: "取消", the title, "确认" over day wheels from 1 January 1900 to today; closes with the date. */
export function BirthPickerDialog({ title, birthday }: BirthPickerDialogProps) {
  const route = useRoute<DateTime>();
  const now = useServices().clock.now();
  const initial = useRef(DateTimeUtils.difference(birthday, now) < 1 ? birthday : now);
  // The wheels report days at midnight; the held date starts as the opening day in the same form.
  const held = useRef<DateTime>(
    initial.current.copyWith({ hour: 0, minute: 0, second: 0, millisecond: 0, microsecond: 0 }),
  );
  return (
    <div data-sheet="birth">
      <AlertDialogAppbarView
        leftText="取消"
        title={title}
        rightText="确认"
        isShowDivider
        rightCallback={() => route.pop(held.current)}
      />
      <CustomDatePicker
        initialDate={initial.current}
        maximumDate={now}
        itemExtent={72}
        onChanged={(date) => {
          held.current = date;
        }}
      />
    </div>
  );
}
