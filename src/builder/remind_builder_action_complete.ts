import type { RemindModel } from '../model/remind_model';
import type { DateTime } from '../platform/date_time';
import type { OccurrenceContext } from './occurrence_context';
import { RemindBuilderAction } from './remind_builder_action';

/** The completed list: its rows are shown as loaded. */
export class RemindBuilderActionComplete extends RemindBuilderAction {
  override builder(_context: OccurrenceContext, rows: RemindModel[], _dateTime: DateTime): RemindModel[] {
    return rows;
  }
}
