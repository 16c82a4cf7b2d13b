// A test page for the browser tests: a page of the shared UI kit on the app's navigator, with buttons that open a
// confirmation dialog and a bottom sheet and show their answers as text.

import { useState } from 'react';
import { useServices } from '../../../src/app_services';
import { MyAppBar } from '../../../src/page/shared/my_appbar';
import { useRoute } from '../../../src/route/route_context';
import { AlertDialogAppbarView } from '../../../src/widget/appbar/alert_dialog_appbar_view';
import { BottomActionButton } from '../../../src/widget/bottom_action_button';
import { AlertDialogUtils } from '../../../src/widget/dialog/alert_dialog_utils';
import { DialogDivider } from '../../../src/widget/dialog/dialog_divider';
import { KitColors } from '../../../src/widget/kit_colors';
import { LabeledRadio } from '../../../src/widget/labeled_radio';
import { ListTileOptionsView } from '../../../src/widget/list_tile_options_view';
import { TextView } from '../../../src/widget/text_view';
import { mountProbe } from './probe_mount';
import '../../../src/app_root.css';

/**
 * Each label serves three purposes: the React key of its radio, the text shown, and the answer the
 * sheet returns. The labels must therefore stay distinct, and rewording one changes the answer
 * text the page displays.
 */
const OPTIONS = ['准时提醒', '提前5分钟', '提前1小时'];

function ReminderSheet() {
  // Read inside the sheet, not passed down from ProbePage, so that `pop` hands its value to
  // whoever opened this sheet. The string type matches the `<string>` that ProbePage awaits.
  const route = useRoute<string>();
  // An index into OPTIONS, starting on the first one, so confirming without a choice still answers
  // with a label. Choosing the third radio sets 2, and confirming then pops '提前1小时'.
  const [index, setIndex] = useState(0);
  return (
    <div>
      <AlertDialogAppbarView
        leftText="取消"
        title="提醒时间"
        rightText="确认"
        rightCallback={() => route.pop(OPTIONS[index])}
      />
      <DialogDivider />
      {OPTIONS.map((label, i) => (
        <LabeledRadio key={label} label={label} value={i} groupValue={index} onChanged={setIndex} leftInset={40} />
      ))}
    </div>
  );
}

function ProbePage() {
  const services = useServices();
  const route = useRoute();
  // Both answers start as '未打开', which differs from anything `show` gives for undefined, so a
  // dialog never answered can be told from one closed without a value.
  const [deleteAnswer, setDeleteAnswer] = useState('未打开');
  const [sheetAnswer, setSheetAnswer] = useState('未打开');
  // Only undefined becomes '无'. A false answer is kept as the text 'false', which a plain
  // truthiness test would have lost.
  const show = (value: unknown): string => (value === undefined ? '无' : String(value));
  return (
    <main>
      <MyAppBar onBack={() => route.pop()} title="组件演示" />
      <ListTileOptionsView
        title="删除清单"
        valueText={`确认结果：${deleteAnswer}`}
        enabled
        padding={{ left: 40, right: 40 }}
        onTap={async () => {
          // The handler waits here until the dialog is answered, so the previous result stays on
          // the page while a dialog is open.
          const answer = await AlertDialogUtils.showCustomDeleteDialog(
            services.navigator,
            '删除后清单内的待办也会删除',
            '删除清单',
          );
          setDeleteAnswer(show(answer));
        }}
      />
      <p data-testid="sheet-answer" style={{ margin: 0, padding: '0 20px' }}>
        {TextView.factory(`面板结果：${sheetAnswer}`, { fontSize: 28 })}
      </p>
      <BottomActionButton
        text="选择提醒"
        backgroundColor={KitColors.accent}
        margin={{ left: 40, right: 40, top: 40 }}
        onTap={async () => {
          const answer = await AlertDialogUtils.showCustomModalBottom<string>(services.navigator, <ReminderSheet />);
          setSheetAnswer(show(answer));
        }}
      />
    </main>
  );
}

await mountProbe(() => <ProbePage />);
