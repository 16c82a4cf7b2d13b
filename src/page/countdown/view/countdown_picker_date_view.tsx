import { useRef, useState } from 'react';
import type { DateTime } from '../../../platform/date_time';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { DialogDivider } from '../../../widget/dialog/dialog_divider';
import { KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { CustomDatePicker, type CustomDatePickerHandle } from '../../../widget/picker/custom_date_picker';
import {
  CustomLunarPickerView,
  type CustomLunarPickerViewHandle,
} from '../../../widget/picker/custom_lunar_picker_view';
import { TextView } from '../../../widget/text_view';

/** The day chosen (00:00; the solar day of a lunar choice) and 1 for the lunar tab, 0 for the solar one. */
export interface CountdownPickerDateResult {
  readonly dateTime: DateTime;
  readonly isLunarCalendar: number;
}

export interface CountdownPickerDateViewProps {
  /** The record's date, or now. */
  readonly dateTime: DateTime;
  /** The record's date is a lunar date: the sheet opens on "农历". */
  readonly isLunarCalendar: boolean;
}

/**
 * The date sheet of a countdown: "公历" or "农历" wheels starting at the given date. Each tab's wheels start
 * afresh from that date whenever the tab is chosen. "确认" closes it with the chosen day; "取消" with nothing.
 */
export function CountdownPickerDateView({ dateTime, isLunarCalendar }: CountdownPickerDateViewProps) {
  const screen = useScreenMetrics();
  const route = useRoute<CountdownPickerDateResult>();
  const [tab, setTab] = useState(isLunarCalendar ? 1 : 0);
  const solar = useRef<CustomDatePickerHandle>(null);
  const lunar = useRef<CustomLunarPickerViewHandle>(null);
  const textColor = ThemeToken.text;

  const confirm = (): void => {
    const chosen = tab === 1 ? lunar.current?.getResult() : solar.current?.getResult();
    if (chosen) route.pop({ dateTime: chosen, isLunarCalendar: tab === 1 ? 1 : 0 });
  };
  const side = { height: screen.px(96), padding: `0 ${screen.px(40)}px`, display: 'flex', alignItems: 'center' };
  const tabLabel = (index: number, text: string) => (
    <MyInkWell onTap={() => setTab(index)} label={text} style={{ padding: `0 ${screen.px(20)}px` }}>
      <span data-selected={tab === index ? '' : undefined}>
        {TextView.factory(text, {
          color: tab === index ? KitColors.accent : textColor,
          fontSize: 32,
          fontWeight: tab === index ? 700 : 400,
        })}
      </span>
    </MyInkWell>
  );

  return (
    <div style={{ minHeight: screen.px(760), display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <MyInkWell onTap={() => route.pop()} style={side}>
          {TextView.factory('取消', { color: textColor, fontSize: 28 })}
        </MyInkWell>
        <div style={{ display: 'flex' }}>
          {tabLabel(0, '公历')}
          {tabLabel(1, '农历')}
        </div>
        <MyInkWell onTap={confirm} style={side}>
          {TextView.factory('确认', { color: KitColors.accent, fontSize: 28 })}
        </MyInkWell>
      </div>
      <DialogDivider />
      <div style={{ padding: `${screen.px(30)}px ${screen.px(40)}px`, textAlign: 'center' }}>
        {TextView.factory('选择未来日期倒数，选择过去日期正数', { color: KitColors.hintGrey, fontSize: 26 })}
      </div>
      <div style={{ padding: `0 ${screen.px(40)}px` }}>
        {tab === 0 ? (
          <CustomDatePicker key="solar" ref={solar} initialDate={dateTime} itemExtent={72} />
        ) : (
          <CustomLunarPickerView key="lunar" ref={lunar} initialDate={dateTime} itemExtent={72} />
        )}
      </div>
    </div>
  );
}
