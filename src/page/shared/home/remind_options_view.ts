import type { RemindOptionsView } from '../../../database/remind_list_actions';
import type { RemindStore } from '../../../database/remind_store';
import { EditorRemindOptionsModel } from '../../../model/editor_remind_options_model';
import type { RemindModel } from '../../../model/remind_model';
import type { Clock } from '../../../platform/clock';
import type { RouteNavigatorState } from '../../../route/route_navigator_state';
import { type OptionCalendarTarget, RemindOptionSheet } from '../../../widget/dialog/remind_option_sheet';

/**
 * The date sheet of the list's date action (`RemindListActions.multiUpdateByList`): it starts from a copy of the to-do's
 * editor options and is the editor's date, time, reminder and repeat sheet; `calendar` is told the day to select
 * (the shared `OptionCalendarViewProvider`); a to-do without a start opens at `clock`'s now; a series is read from
 * `reminds`. It opens on `navigator`.
 */
export function remindOptionsView(
  navigator: RouteNavigatorState,
  calendar: OptionCalendarTarget,
  clock: Clock,
  reminds: RemindStore,
): RemindOptionsView<EditorRemindOptionsModel> {
  return {
    optionsOf: (remind: RemindModel) => EditorRemindOptionsModel.factoryByRemindModel(remind, clock.now()).clone(),
    showRemindOptionDialog: (options, masterId, userId, isNeedChange) =>
      RemindOptionSheet.showRemindOptionDialog(navigator, options, masterId, userId, calendar, {
        now: clock.now(),
        isNeedChange,
        reminds,
      }),
  };
}
