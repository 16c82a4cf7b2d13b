// A test page for the browser tests: the kit's wheel pickers on the app's navigator, with their read-outs as text,
// a bare wheel that counts its scroll callbacks, a jump button, and a sheet that hosts a number wheel.

import { useRef, useState } from 'react';
import { useServices } from '../../../src/app_services';
import { DateTime } from '../../../src/platform/date_time';
import { AlertDialogUtils } from '../../../src/widget/dialog/alert_dialog_utils';
import { CustomDatePicker } from '../../../src/widget/picker/custom_date_picker';
import { ListWheelView } from '../../../src/widget/picker/list_wheel_view';
import { NumberPickerDialog } from '../../../src/widget/picker/number_picker_dialog';
import { TimePickerView, type TimePickerViewHandle } from '../../../src/widget/picker/time_picker_view';
import { WheelController } from '../../../src/widget/picker/wheel_controller';
import { wheelLabel } from '../../../src/widget/picker/wheel_row_label';
import { mountProbe } from './probe_mount';
import '../../../src/app_root.css';

/**
 * The whole text goes in as one string, so the paragraph found by its test id holds the label and
 * the value together.
 */
function Line({ id, text }: { id: string; text: string }) {
  return (
    <p data-testid={id} style={{ margin: '2px 12px', fontSize: 14 }}>
      {text}
    </p>
  );
}

function ProbePage() {
  const services = useServices();
  // Has to match the `initialDate` given to the date picker below, because this text changes only
  // when `onChanged` is called. The slice keeps the first ten characters of the ISO text, such as
  // 2023-03-31.
  const [date, setDate] = useState('2023-03-31');
  // The time is pulled through this handle when the button is pressed, not pushed by the picker.
  // Turning the wheel therefore leaves `timeText` as it was until the next press.
  const time = useRef<TimePickerViewHandle>(null);
  const [timeText, setTimeText] = useState('未读取');
  // The callbacks update this through a function of the previous state, so several calls before
  // one render each still count. `row` is the value handed to `onScrollEnd`, while `position` is
  // read from the controller at that moment. They are kept apart because the wheel loops: the
  // button jumps to item 27 although there are only ten rows, so the two need not be equal.
  const [counts, setCounts] = useState({ start: 0, end: 0, row: 0, position: 0, changes: 0 });
  // Made once by the lazy initialiser and kept for the life of the page, so the wheel, the jump
  // button and the `position` read-out all work on the same controller across renders.
  const [bare] = useState(() => new WheelController(0));
  const [sheet, setSheet] = useState('未打开');
  return (
    <main style={{ height: '100%', overflowY: 'auto' }}>
      <CustomDatePicker
        initialDate={new DateTime(2023, 3, 31)}
        itemExtent={72}
        onChanged={(d) => setDate(d.toIso8601String().slice(0, 10))}
      />
      <Line id="date" text={`日期：${date}`} />
      <TimePickerView ref={time} hour={9} minute={0} squeeze={1.15} itemExtent={72} visibleRows={3} />
      <button type="button" onClick={() => setTimeText(String(time.current?.getTime()))}>
        读取时间
      </button>
      <Line id="time" text={`分钟数：${timeText}`} />
      <div style={{ display: 'flex' }}>
        <ListWheelView
          controller={bare}
          itemCount={10}
          looping
          itemExtent={72}
          visibleRows={3}
          width={300}
          label="数字"
          rowText={(row) => `第${row}行`}
          renderRow={(row) => wheelLabel(`第${row}行`, 0xff1f2329)}
          onScrollStart={() => setCounts((c) => ({ ...c, start: c.start + 1 }))}
          onScrollEnd={(row) => setCounts((c) => ({ ...c, end: c.end + 1, row, position: bare.selectedItem }))}
          onSelectedItemChanged={() => setCounts((c) => ({ ...c, changes: c.changes + 1 }))}
        />
        <button type="button" onClick={() => bare.jumpToItem(27)}>
          跳到27
        </button>
      </div>
      <Line
        id="bare"
        text={`开始${counts.start}次，结束${counts.end}次，停在${counts.row}，位置${counts.position}，换行${counts.changes}次`}
      />
      <button
        type="button"
        onClick={async () => {
          // Resolves when the sheet is closed, so the text below the button keeps the earlier
          // answer until then.
          const n = await AlertDialogUtils.showCustomModalBottom<number>(
            services.navigator,
            <NumberPickerDialog title="打卡周期" initialRow={2} unitText="天" unitInsets={{ left: 132, top: 154 }} />,
          );
          // Compared with undefined instead of tested for truthiness, so an answer of 0 would show
          // as '0' and not as '无'.
          setSheet(n === undefined ? '无' : String(n));
        }}
      >
        打卡周期
      </button>
      <Line id="sheet" text={`周期：${sheet}`} />
    </main>
  );
}

await mountProbe(() => <ProbePage />);
