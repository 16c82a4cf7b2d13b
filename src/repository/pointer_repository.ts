import type { CalendarFormat } from '../model/calendar_view_model';

/** The calendar strip as the scroll gestures see it. */
export interface CalendarStrip {
  readonly viewModel: { readonly format: CalendarFormat };
  onFormatChanged(format: CalendarFormat): unknown;
}

/**
 * Lets a scroll gesture of the calendar tab's list card switch the strip between month and week format once per
 * touch. One for the run (`AppServices.repositories`).
 */
export class PointerRepository {
  canSwitchFormat = true;

  /** Every touch on the list card may switch once again. */
  onPointerDown(): void {
    this.canSwitchFormat = true;
  }

  /** Scrolling up (or the pinned strip starting to shrink) folds a month strip to a week. */
  onScrollUp(strip: CalendarStrip): void {
    if (strip.viewModel.format !== 'month') return;
    this.canSwitchFormat = false;
    strip.onFormatChanged('week');
  }

  /** Pulling down at the top unfolds a week strip to a month, once per touch. */
  onPullDownAtTop(strip: CalendarStrip): void {
    if (strip.viewModel.format !== 'week' || !this.canSwitchFormat) return;
    this.canSwitchFormat = false;
    strip.onFormatChanged('month');
  }

  /** Whether the list card offers pull-to-refresh: in week format once the switch is used, in month format before. */
  isRefreshEnabled(format: CalendarFormat): boolean {
    if (format === 'week') return !this.canSwitchFormat;
    if (format === 'month') return this.canSwitchFormat;
    return false;
  }
}
