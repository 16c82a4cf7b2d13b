import { useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import type { CountdownModel } from '../../../model/countdown_model';
import { RecurrenceFrequency } from '../../../model/recurrence_frequency';
import { RecurrenceOptionType } from '../../../model/recurrence_option_type';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';
import { CountdownTitleCheck } from '../countdown_title_check';
import { CountdownAddHolidayView, HOLIDAY_FORM_INDEX } from './countdown_add_holiday_view';
import { CountdownAddOtherView, OTHER_FORM_INDEX } from './countdown_add_other_view';

export interface CountdownAddViewProps {
  /** A new record (`id` 0) or one of the list. */
  readonly countdown: CountdownModel;
  /** The user already has a holiday countdown: only the holiday countdown itself may be edited as one. */
  readonly hasHoliday: boolean;
  /**
   * Stores the record "确认" closes with, before the sheet closes; when it fails (the storage refused the write) the
   * sheet stays open with what was typed. Absent: the sheet closes with the record and stores nothing.
   */
  readonly store?: (record: CountdownModel) => Promise<unknown>;
}

function isHolidayCountdown(record: CountdownModel): boolean {
  return (
    record.recurrenceFrequency === RecurrenceFrequency.YEARLY &&
    record.recurrenceOptionType === RecurrenceOptionType.COUNTDOWN_FESTIVAL
  );
}

/**
 * The countdown editor sheet: the holiday form or the ordinary form. "确认" checks the name, the date and (while
 * the remote switch is on) the name's content, has the record stored (`store`), then closes the sheet with it.
 */
export function CountdownAddView({ countdown, hasHoliday, store }: CountdownAddViewProps) {
  const screen = useScreenMetrics();
  const route = useRoute<CountdownModel>();
  const { repositories, navigator, toasts, user } = useServices();
  const [type, setType] = useState(() => (isHolidayCountdown(countdown) ? HOLIDAY_FORM_INDEX : OTHER_FORM_INDEX));
  const records = useRef(new Map<number, CountdownModel>()).current;
  const saving = useRef(false);
  const showsType = !hasHoliday || (countdown.id >= 1 && isHolidayCountdown(countdown));

  const save = async (record: CountdownModel): Promise<void> => {
    if (record.title === '') {
      toasts.showToastByLength('请输入纪念日名称');
      return;
    }
    if (record.startDateTime === '') {
      toasts.showToastByLength('请选择日期');
      return;
    }
    if (await CountdownTitleCheck.isRejected(record.title, repositories, user, navigator, toasts)) return;
    console.log(`创建倒数日 -> model = ${JSON.stringify(record.toJson())}`);
    await store?.(record);
    route.pop(record);
  };
  const confirm = (): void => {
    const record = records.get(type);
    if (record === undefined || saving.current) return;
    saving.current = true;
    save(record)
      .catch((error: unknown) => console.log(`TAG -> CountdownAddView -> save -> ${String(error)}`))
      .finally(() => {
        saving.current = false;
      });
  };

  const segment = (index: number, text: string) => {
    const selected = type === index;
    return (
      <MyInkWell
        onTap={() => setType(index)}
        label={text}
        style={{
          padding: `${screen.px(10)}px ${screen.px(36)}px`,
          borderRadius: screen.px(30),
          backgroundColor: selected ? cssColor(KitColors.accent) : 'transparent',
        }}
      >
        <span data-selected={selected ? '' : undefined}>
          {TextView.factory(text, { color: selected ? KitColors.white : ThemeToken.text, fontSize: 28 })}
        </span>
      </MyInkWell>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, overflowY: 'auto' }}>
      <AlertDialogAppbarView
        leftText="取消"
        title={countdown.id < 1 ? '添加倒数纪念日' : '编辑倒数纪念日'}
        rightText="确认"
        rightCallback={confirm}
      />
      <DialogDivider />
      {showsType && (
        <div
          data-row="类型"
          style={{
            height: screen.px(100),
            padding: `0 ${screen.px(40)}px`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
          }}
        >
          {TextView.factory('类型', { color: ThemeToken.text, fontSize: 32 })}
          <div
            style={{
              display: 'flex',
              borderRadius: screen.px(30),
              backgroundColor: ThemeToken.segmentBackground,
            }}
          >
            {segment(HOLIDAY_FORM_INDEX, '节假日')}
            {segment(OTHER_FORM_INDEX, '其他')}
          </div>
        </div>
      )}
      {type === HOLIDAY_FORM_INDEX ? (
        <CountdownAddHolidayView key="holiday" countdown={countdown} records={records} />
      ) : (
        <CountdownAddOtherView key="other" countdown={countdown} records={records} />
      )}
    </div>
  );
}
