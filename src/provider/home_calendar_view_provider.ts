import {
  type CalendarFormat,
  CalendarViewModel,
  calendarFormatIndex,
  TAB_CALENDAR_LAST_FORMAT_KEY,
} from '../model/calendar_view_model';
import { ChangeNotifier } from '../platform/change_notifier';
import type { Clock } from '../platform/clock';
import type { DateTime } from '../platform/date_time';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { DateTimeUtils } from '../util/date_time_utils';

/**
 * The calendar tab's strip: its format (kept across runs), the page it shows and the selected day whose to-dos the
 * list card and the full reload show. Every operation notifies unless said otherwise.
 */
export class HomeCalendarViewProvider extends ChangeNotifier {
  readonly viewModel: CalendarViewModel;

  /** The strip format starts from the one stored in `prefs`, where each change is written; the days at `clock`'s now. */
  constructor(
    private readonly prefs: PreferenceStore,
    clock: Clock,
  ) {
    super();
    this.viewModel = new CalendarViewModel(clock.now(), prefs.getInt(TAB_CALENDAR_LAST_FORMAT_KEY));
  }

  /** Selects another day (and shows its page); the same day only notifies. */
  onDaySelected(day: DateTime, _focusedDay?: DateTime): void {
    if (!DateTimeUtils.isSameDay(day, this.viewModel.selectedDay)) {
      this.viewModel.focusedDay = day;
      this.viewModel.selectedDay = day;
    }
    this.notifyListeners();
  }

  /** A day chosen in a date picker or opened by a link. */
  selectedDayByPicker(day: DateTime): void {
    this.onDaySelected(day);
  }

  updateFocusedDay(day: DateTime): void {
    this.viewModel.focusedDay = day;
    this.notifyListeners();
  }

  /** Shows and selects the given day (the "today" button passes now). */
  onTodayTap(day: DateTime): void {
    this.viewModel.focusedDay = day;
    this.viewModel.selectedDay = day;
    this.notifyListeners();
  }

  /** Switches the strip format and stores it; the current format changes nothing. The promise is the store write. */
  onFormatChanged(format: CalendarFormat): Promise<boolean> {
    if (format === this.viewModel.format) return Promise.resolve(false);
    this.viewModel.format = format;
    const write = this.prefs.setInt(TAB_CALENDAR_LAST_FORMAT_KEY, calendarFormatIndex(format));
    this.notifyListeners();
    return write;
  }
}
