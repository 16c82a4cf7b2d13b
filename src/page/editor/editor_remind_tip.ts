import { DrawerType } from '../../model/drawer_type';
import { RemindStatus } from '../../model/remind_status';
import type { DateTime } from '../../platform/date_time';
import { DateTimeUtils } from '../../util/date_time_utils';
import { RemindDateTimeUtils } from '../../util/remind_date_time_utils';

/** The list filters of the drawer that show only some days or states. */

/** What decides whether a new to-do is visible behind the editor. */
export interface EditorTipContext {
  /** The page's entry kind: 2 the calendar tab, anything else the list. */
  readonly type: number;
  readonly start: DateTime | null;
  readonly remindStatus: number;
  readonly groupId: string;
  /** The drawer's filter (`RemindSortUtils.drawer`). */
  readonly drawer: number;
  /** The calendar tab shows its list card. */
  readonly isCalendarListMode: boolean;
  /** The calendar's selected day. */
  readonly calendarSelectedDay: DateTime;
  /** The lists the calendar views show (`DisplaySettingsModel.idsToList`); null for all lists. */
  readonly shownListIds: readonly string[] | null;
  /** The time of the save: the list filters count their days from it (and a to-do without a start is on it). */
  readonly now: DateTime;
}

/**
 * Whether the notice "待办已添加至" must name the list a new to-do went into: only when the screen behind the editor
 * will not show the to-do. Gives the flavour of the notice (calendar or list), or null for no notice.
 */
export function editorTipFlavour(context: EditorTipContext): 'calendar' | 'list' | null {
  const shown = context.shownListIds;
  if (context.type === 2) {
    if (context.isCalendarListMode && DateTimeUtils.isSameDay(context.start, context.calendarSelectedDay)) return null;
    if (shown === null || shown.includes(context.groupId)) return null;
    return 'calendar';
  }
  const d = RemindDateTimeUtils.difference(context.start ?? context.now, context.now, { isAbs: false });
  if (isVisibleInFilter(context.drawer, d, context.remindStatus)) return null;
  // Hidden by the filter: the notice names the to-do's own list, which is where the to-do went (also when the list
  // is among a partial selection of shown lists).
  return 'list';
}

function isVisibleInFilter(drawer: number, d: number, remindStatus: number): boolean {
  switch (drawer) {
    case DrawerType.TODAY:
      return d === 0;
    case DrawerType.TOMORROW:
      return d === 1;
    case DrawerType.NEXT_SEVEN_DAYS:
      return d >= 2 && d <= 6;
    case DrawerType.COMPLETED:
      return remindStatus === RemindStatus.DONE;
    case DrawerType.OVERDUE:
      return d < 0;
    default:
      return true;
  }
}
