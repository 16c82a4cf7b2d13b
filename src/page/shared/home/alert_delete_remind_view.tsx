import { useServices } from '../../../app_services';
import type { ActionChanged } from '../../../database/action_changed';
import { ActionChangedCurrent } from '../../../database/action_changed_current';
import { ActionChangedFuture } from '../../../database/action_changed_future';
import { ActionChangedUndone } from '../../../database/action_changed_undone';
import type { DeleteScopeView } from '../../../database/remind_list_actions';
import type { RemindTable } from '../../../database/remind_table';
import { useScreenMetrics } from '../../../platform/platform_context';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { DialogCard } from '../../../widget/dialog/dialog_card';
import { CancelPillButton } from '../../../widget/dialog/pill_button';
import { cssColor, KitColors } from '../../../widget/kit_colors';
import { MyInkWell } from '../../../widget/my_ink_well';
import { TextView } from '../../../widget/text_view';

const OPTIONS: readonly { readonly text: string; readonly scope: (table: RemindTable) => ActionChanged }[] = [
  { text: '仅此周期', scope: (table) => new ActionChangedCurrent(table) },
  { text: '此周期和未来周期', scope: (table) => new ActionChangedFuture(table) },
  { text: '所有未完成周期', scope: (table) => new ActionChangedUndone(table) },
];

/**
 * The question how much of each repeating series to delete: a tap on a row closes it with a new deletion way
 * (`ActionChangedCurrent`, `ActionChangedFuture` or `ActionChangedUndone`); "取消" and a dismissal with nothing.
 */
export function AlertDeleteRemindView() {
  const screen = useScreenMetrics();
  const route = useRoute<ActionChanged>();
  const { daos } = useServices();
  const textColor = ThemeToken.icon;
  return (
    <DialogCard radius={32}>
      <div style={{ textAlign: 'center' }}>
        {TextView.factory('删除重复待办', { color: textColor, fontSize: 36, fontWeight: 500 })}
      </div>
      <div style={{ marginTop: screen.px(20), marginBottom: screen.px(20) }}>
        {TextView.factory('您正在删除重复任务的时间，请确认修删除范围', { color: textColor, fontSize: 30 })}
      </div>
      {OPTIONS.map(({ text, scope }) => (
        <MyInkWell
          key={text}
          onTap={() => route.pop(scope(daos.reminds))}
          label={text}
          style={{ height: screen.px(88), display: 'flex', alignItems: 'center', gap: screen.px(20) }}
        >
          <ScopeCheckBox />
          {TextView.factory(text, { color: textColor, fontSize: 30 })}
        </MyInkWell>
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: screen.px(60), marginBottom: screen.px(40) }}>
        <CancelPillButton onTap={() => route.pop()} />
      </div>
    </DialogCard>
  );
}

/** The round check box of an option, always shown unticked; a tap on it is its own and chooses nothing. */
function ScopeCheckBox() {
  const screen = useScreenMetrics();
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the box only keeps its tap from reaching the row
    // biome-ignore lint/a11y/useKeyWithClickEvents: it has no action to offer the keyboard
    <span
      data-scope-check=""
      onClick={(event) => event.stopPropagation()}
      style={{
        width: screen.px(40),
        height: screen.px(40),
        borderRadius: '50%',
        border: `${screen.px(3)}px solid ${cssColor(KitColors.hintGrey)}`,
        boxSizing: 'border-box',
        flex: 'none',
      }}
    />
  );
}

/** Shows `AlertDeleteRemindView`; settles with the chosen way, or undefined when cancelled. */
export function showAlertDeleteRemindView(navigator: RouteNavigatorState): Promise<ActionChanged | undefined> {
  return showDialog<ActionChanged>(navigator, () => <AlertDeleteRemindView />);
}

/** What the calendar views hand `RemindListActions.multiDeleteByCalendar`: the question asked by this dialog on `navigator`. */
export function alertDeleteRemindView(navigator: RouteNavigatorState): DeleteScopeView {
  return { showDeleteRemindDialog: () => showAlertDeleteRemindView(navigator) };
}
