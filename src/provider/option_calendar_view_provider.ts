import { CalendarOptionModel } from '../model/calendar_option_model';
import { CalendarViewModel, TAB_CALENDAR_LAST_FORMAT_KEY } from '../model/calendar_view_model';
import { ChangeNotifier } from '../platform/change_notifier';
import type { Clock } from '../platform/clock';
import type { DateTime } from '../platform/date_time';
import type { PreferenceStore } from '../platform/preferences/preference_store';

/**
 * The calendar of the editor's date pickers and the date option dialogs, apart from the calendar tab's, so that
 * picking a date there does not move the tab. Starts at now; never stored. Every operation notifies.
 */
export class OptionCalendarViewProvider extends ChangeNotifier {
  readonly viewModel: CalendarViewModel;
  optionModel: CalendarOptionModel;

  /** The strip format starts from the calendar tab's stored one in `prefs` (only the tab writes it); the days at `clock`'s now. */
  constructor(prefs: PreferenceStore, clock: Clock) {
    super();
    const now = clock.now();
    this.optionModel = CalendarOptionModel.at(now);
    this.viewModel = new CalendarViewModel(now, prefs.getInt(TAB_CALENDAR_LAST_FORMAT_KEY));
  }

  updateOptionSelectedDay(day: DateTime): void {
    this.viewModel.optionSelectedDay = day;
    this.notifyListeners();
  }

  setOptionFocusedDay(day: DateTime): void {
    this.optionModel = this.optionModel.copyWith({ focusedDay: day });
    this.notifyListeners();
  }

  setOption(focusedDay: DateTime, selectedDay: DateTime): void {
    this.optionModel = new CalendarOptionModel({ focusedDay, selectedDay });
    this.notifyListeners();
  }
}
