import { ChangeNotifier } from '../platform/change_notifier';
import type { PreferenceStore } from '../platform/preferences/preference_store';

/** Preference: the calendar tab's card (0 list, 1 day, 2 week, 3 month). */
export const TAB_CALENDAR_MODE_KEY = 'tab_calendar_mode';

/** The list card of the calendar tab ("列表"); 1 "日视图", 2 "周视图", 3 "月视图". */
export const CALENDAR_CARD_LIST = 0;

/** Which card the calendar tab shows; read from the store once per run and written on every change. */
export class HomeCalendarCardProvider extends ChangeNotifier {
  #card: number | null = null;

  constructor(private readonly prefs: PreferenceStore) {
    super();
  }

  get card(): number {
    this.#card ??= this.prefs.getInt(TAB_CALENDAR_MODE_KEY) ?? CALENDAR_CARD_LIST;
    return this.#card;
  }

  /** Shows another card and stores it; the current card changes nothing. The promise is the store write. */
  setCard(index: number): Promise<boolean> {
    if (index === this.card) return Promise.resolve(false);
    this.#card = index;
    const write = this.prefs.setInt(TAB_CALENDAR_MODE_KEY, index);
    this.notifyListeners();
    return write;
  }

  get isListMode(): boolean {
    return this.card === CALENDAR_CARD_LIST;
  }

  /** False only for the calendar tab while it shows a card other than the list. */
  isVisibleALL(isCalendar: boolean): boolean {
    return !isCalendar || this.isListMode;
  }
}
