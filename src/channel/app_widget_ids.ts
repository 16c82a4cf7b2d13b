import type { AppWidgetAction } from './app_widget_action';
import type { AppWidgetKind } from './app_widget_kind';

/** What the app knows of one home-screen widget id. */
export interface AppWidgetIdEntry {
  /** The kind sent with "addAppWidget"; null for a preview-only size. */
  readonly kind: AppWidgetKind | null;
  /** The analytics event of the add request ("category-key"); null for none. */
  readonly addEvent: readonly [category: string, key: number] | null;
  /** The action sent with "updateAppWidget" after the widget's settings were saved; null for none. */
  readonly refreshAction: AppWidgetAction | null;
}

const entry = (
  kind: AppWidgetKind | null,
  addEvent: readonly [string, number] | null,
  refreshAction: AppWidgetAction | null,
): AppWidgetIdEntry => ({ kind, addEvent, refreshAction });

/** Widget id (hundreds digit: 1 small, 2 medium, 3 large) → kind, add event and refresh action. */
const TABLE: ReadonlyMap<number, AppWidgetIdEntry> = new Map([
  [101, entry('list_small', ['11', 14], 'action_refresh_small_list')],
  [201, entry('list_medium', ['11', 15], 'action_refresh_medium_list')],
  [301, entry('list_large', ['11', 16], 'action_refresh_large_list')],
  [203, entry('month', ['11', 18], 'action_refresh_month')],
  [202, entry(null, null, null)],
  [303, entry('week_view', ['11', 17], 'action_refresh_week_view')],
  // The day widget's add event follows the hint dialog (see `AppWidgetAdder`).
  [302, entry('day_view', ['11', 19], 'action_refresh_day_view')],
  [304, entry('month_view', null, 'action_refresh_month_view')],
  [102, entry('countdown_event_small', ['12', 32], 'action_refresh_countdown_event_small')],
  [204, entry('countdown_event_medium', ['12', 34], 'action_refresh_countdown_event_medium')],
  [103, entry('countdown_list_small', ['12', 33], 'action_refresh_countdown_list_small')],
  [205, entry('countdown_list_medium', ['12', 35], 'action_refresh_countdown_list_medium')],
  [305, entry('countdown_list_large', ['12', 36], 'action_refresh_countdown_list_large')],
  [207, entry('note_medium', null, 'action_refresh_note')],
  [307, entry('note_large', null, 'action_refresh_note')],
  [306, entry('course_large', ['12', 39], 'action_refresh_course_table')],
  [105, entry('subscribe_small', ['23', 14], 'action_refresh_subscribe_small')],
  [208, entry('subscribe_medium', ['23', 15], 'action_refresh_subscribe_medium')],
  [308, entry('subscribe_large', ['23', 16], 'action_refresh_subscribe_large')],
  [104, entry('alive_small', null, null)],
  [206, entry('alive_medium', null, null)],
]);

const NONE: AppWidgetIdEntry = entry(null, null, null);

/** The table of home-screen widget ids. */
export class AppWidgetIds {
  static of(id: number): AppWidgetIdEntry {
    return TABLE.get(id) ?? NONE;
  }

  static kindOf(id: number): AppWidgetKind | null {
    return AppWidgetIds.of(id).kind;
  }

  /** The "updateAppWidget" action after widget `id`'s settings were saved; null when it has none (202, 104, 206). */
  static refreshActionOf(id: number): AppWidgetAction | null {
    return AppWidgetIds.of(id).refreshAction;
  }

  /** Every known id. */
  static get ids(): readonly number[] {
    return [...TABLE.keys()];
  }
}
