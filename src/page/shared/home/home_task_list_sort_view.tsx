import { useServices } from '../../../app_services';
import { DrawerType } from '../../../model/drawer_type';
import { RemindSort, RemindSortUtils } from '../../../model/remind_sort_utils';
import { useScreenMetrics } from '../../../platform/platform_context';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import { ThemeToken } from '../../../res/theme_tokens';
import { showDialog } from '../../../route/route_actions';
import { useRoute } from '../../../route/route_context';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { CancelPillButton } from '../../../widget/dialog/pill_button';
import { LabeledRadio } from '../../../widget/labeled_radio';
import { TextView } from '../../../widget/text_view';

/** Where the sort dialog is opened from. */
export const SortDialogKind = {
  listTab: 0,
  calendarTab: 1,
  quadrant: 2,
} as const;

/** The completed filter: it has no sort by state. */
/** One user list: sorting by list means nothing there. */
/** Every radio row is indented this far (design pixels). */
const ROW_INDENT = 124;

interface SortRow {
  readonly title: string;
  readonly value: number;
}

/** The quadrant view's own numbering: 0 time, 1 state, 2 list, each with its analytics key. */
const QUADRANT_ROWS: readonly (SortRow & { readonly event: number })[] = [
  { title: '按时间排序', value: 0, event: 7 },
  { title: '按状态排序', value: 1, event: 8 },
  { title: '按清单排序', value: 2, event: 6 },
];

/** The rows offered and the value marked as chosen, for a kind of opener. */
export function sortRowsOf(prefs: PreferenceStore, kind: number, value: number): { rows: SortRow[]; selected: number } {
  const time = { title: '按时间排序', value: RemindSort.byDate };
  const state = { title: '按状态排序', value: RemindSort.byState };
  const list = { title: '按清单排序', value: RemindSort.byList };
  const priority = { title: '按优先级排序', value: RemindSort.byPriority };
  if (kind === SortDialogKind.quadrant) return { rows: [...QUADRANT_ROWS], selected: value };
  if (kind === SortDialogKind.calendarTab) {
    return { rows: [time, state, list, priority], selected: RemindSortUtils.getRemindSort(prefs) };
  }
  const drawer = RemindSortUtils.drawer(prefs);
  const selected = RemindSortUtils.getRemindSortByMenu(prefs, drawer);
  if (drawer === DrawerType.COMPLETED) {
    return { rows: [time, list, priority], selected: selected === RemindSort.byState ? RemindSort.byDate : selected };
  }
  return { rows: drawer === DrawerType.ONE_LIST ? [time, state, priority] : [time, state, list, priority], selected };
}

export interface HomeTaskListSortViewProps {
  /** 0 the list tab, 1 the calendar tab, 2 the quadrant view. */
  readonly type: number;
  /** The current choice; read by the quadrant view only (the other openers pass 2). */
  readonly value: number;
}

/**
 * The dialog "排序": the sort orders the opener offers, the current one marked. A tap on another row closes it with
 * that row's value; "取消" and a dismissal close it with nothing. The opener stores and applies the choice.
 */
export function HomeTaskListSortView({ type, value }: HomeTaskListSortViewProps) {
  const { prefs, analytics } = useServices();
  const screen = useScreenMetrics();
  const route = useRoute<number>();
  const { rows, selected } = sortRowsOf(prefs, type, value);
  const choose = (chosen: number): void => {
    if (type === SortDialogKind.quadrant) {
      const row = QUADRANT_ROWS.find((entry) => entry.value === chosen);
      if (row !== undefined) analytics.onEvent('15', row.event);
    }
    route.pop(chosen);
  };
  return (
    <div
      data-dialog="sort"
      style={{
        width: screen.px(630),
        maxWidth: '100%',
        boxSizing: 'border-box',
        borderRadius: screen.px(32),
        backgroundColor: ThemeToken.cardBackground,
        padding: `0 ${screen.px(40)}px`,
      }}
    >
      <div style={{ padding: `${screen.px(32)}px 0`, textAlign: 'center' }}>
        {TextView.factory('排序', { color: ThemeToken.text, fontSize: 36 })}
      </div>
      <div role="radiogroup" aria-label="排序">
        {rows.map((row) => (
          <LabeledRadio
            key={row.value}
            label={row.title}
            value={row.value}
            groupValue={selected}
            leftInset={ROW_INDENT}
            onChanged={choose}
          />
        ))}
      </div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${screen.px(60)}px 0 ${screen.px(40)}px` }}>
        <CancelPillButton onTap={() => route.pop()} />
      </div>
    </div>
  );
}

/** Opens the sort dialog of a kind of opener; settles with the chosen value, or undefined. */
export function showHomeTaskListSortView(
  navigator: RouteNavigatorState,
  type: number,
  value: number = RemindSort.byDate,
): Promise<number | undefined> {
  return showDialog<number>(navigator, () => <HomeTaskListSortView type={type} value={value} />);
}
