import { useScreenMetrics } from '../../../platform/platform_context';
import { DoneRemindAnswer, type RemindStateView } from '../../../repository/remind_batch_editor_utils';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { CustomRadioView } from '../../../widget/custom_radio_view';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { CancelPillButton } from '../../../widget/dialog/pill_button';
import { TextView } from '../../../widget/text_view';

const OPTIONS: readonly { readonly text: string; readonly answer: number }[] = [
  { text: '保持未完成', answer: DoneRemindAnswer.keep },
  { text: '全部删除', answer: DoneRemindAnswer.deleteAll },
  { text: '全部完成', answer: DoneRemindAnswer.doneAll },
];

/**
 * The question when an occurrence of a repeating to-do is ticked while earlier ones are still open: closes with 1
 * ("保持未完成"), 2 ("全部删除") or 3 ("全部完成"); "取消" and a dismissal close it with nothing.
 */
export function AlertDoneRemindView({ count }: { readonly count: number }) {
  const screen = useScreenMetrics();
  const route = useRoute<number>();
  const textColor = ThemeToken.icon;
  return (
    <DialogCard radius={32}>
      <div style={{ textAlign: 'center' }}>
        {TextView.factory(`此重复任务之前有${count}条未完成周期，是否处理？`, {
          color: textColor,
          fontSize: 36,
          fontWeight: 700,
        })}
      </div>
      {OPTIONS.map(({ text, answer }) => (
        <button
          key={answer}
          type="button"
          onClick={() => route.pop(answer)}
          style={{
            height: screen.px(88),
            paddingLeft: screen.px(80),
            display: 'flex',
            alignItems: 'center',
            gap: screen.px(20),
            border: 'none',
            background: 'none',
            cursor: 'pointer',
            font: 'inherit',
          }}
        >
          <CustomRadioView isSelected={false} size={screen.px(40)} dotSize={screen.px(20)} />
          {TextView.factory(text, { color: textColor, fontSize: 30 })}
        </button>
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: screen.px(40) }}>
        <CancelPillButton onTap={() => route.pop()} />
      </div>
    </DialogCard>
  );
}

/** Shows `AlertDoneRemindView`; settles with the answer, or undefined when cancelled. */
export function showAlertDoneRemindView(navigator: RouteNavigatorState, count: number): Promise<number | undefined> {
  return showDialog<number>(navigator, () => <AlertDoneRemindView count={count} />);
}

/** What the list rows hand `RemindBatchEditorUtils.onUpdateRemindState`: the question asked by this dialog on `navigator`. */
export function alertDoneRemindView(navigator: RouteNavigatorState): RemindStateView {
  return { showDoneRemindDialog: (count) => showAlertDoneRemindView(navigator, count) };
}
