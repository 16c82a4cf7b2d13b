/*
 * Lets the user choose a range of 1 to 12 months in a bottom sheet and reports the choice to the
 * form. The row holds the current number and passes it to `MonthSheet`, which opens the wheel on
 * it. Confirming pops the sheet's route with the wheel's number, and that value resolves the
 * promise `choose` is waiting for. The row then updates itself and calls `onMonthSelected`.
 */
import { useRef, useState } from 'react';
import { useServices } from '../../../app_services';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { useRoute } from '../../../route/route_context';
import { AlertDialogAppbarView } from '../../../widget/appbar/alert_dialog_appbar_view';
import { AlertDialogUtils } from '../../../widget/dialog/alert_dialog_utils';
import { MyInkWell } from '../../../widget/my_ink_well';
import { NumberPickerView, type NumberPickerViewHandle } from '../../../widget/picker/number_picker_view';
import { TextView } from '../../../widget/text_view';

/**
 * Row `i` holds month `i + 1`, so the sheet opens on `current - 1`: 3 months is row 2.
 */
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

function MonthSheet({ current }: { readonly current: number }) {
  const route = useRoute<number>();
  // The wheel keeps its own position; the sheet reads it through this handle only on confirmation,
  // so scrolling alone changes nothing in the form.
  const picker = useRef<NumberPickerViewHandle>(null);
  return (
    <div data-sheet="months" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ alignSelf: 'stretch' }}>
        <AlertDialogAppbarView
          leftText="取消"
          title="日期范围"
          rightText="确认"
          isShowDivider
          rightCallback={() => route.pop(picker.current ? picker.current.number : undefined)}
        />
      </div>
      <NumberPickerView
        ref={picker}
        initialRow={current - 1}
        numbers={MONTHS}
        squeeze={1.15}
        diameterRatio={1}
        itemExtent={72}
        visibleRows={5}
        width={200}
      />
    </div>
  );
}

/** The month-range row of the add forms: "日期范围", the number of months (3 at first), "个月内". */
export function ImportPickerDateView({ onMonthSelected }: { readonly onMonthSelected: (months: number) => void }) {
  const screen = useScreenMetrics();
  const { navigator } = useServices();
  // The initial 3 is not reported through `onMonthSelected`, so the parent has to start from the
  // same number itself.
  const [months, setMonths] = useState(3);
  const text = ThemeToken.text;
  const choose = async () => {
    const result = await AlertDialogUtils.showCustomModalBottom<number>(navigator, <MonthSheet current={months} />);
    console.log(`TAG -> result = ${String(result)}`);
    // A sheet closed without a number leaves the row and the parent as they were.
    if (typeof result !== 'number') return;
    setMonths(result);
    onMonthSelected(result);
  };
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: screen.px(16), padding: `${screen.px(24)}px 0` }}>
      {TextView.factory('日期范围', { fontSize: 28, color: text })}
      <MyInkWell
        onTap={() => void choose()}
        label="选择月数"
        style={{
          minWidth: screen.px(88),
          height: screen.px(60),
          borderRadius: screen.px(12),
          backgroundColor: ThemeToken.textVeil,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span data-months={months}>{TextView.factory(String(months), { fontSize: 28, color: text })}</span>
      </MyInkWell>
      {TextView.factory('个月内', { fontSize: 28, color: text })}
    </div>
  );
}
