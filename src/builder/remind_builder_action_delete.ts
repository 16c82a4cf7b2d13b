import type { RemindModel } from '../model/remind_model';
import type { DateTime } from '../platform/date_time';
import type { OccurrenceContext } from './occurrence_context';
import { RemindBuilderAction } from './remind_builder_action';
import { RemindBuilderHash } from './remind_builder_hash';

/** The recycle bin: one row per series and day, the first of the loaded rows staying. */
export class RemindBuilderActionDelete extends RemindBuilderAction {
  override builder(_context: OccurrenceContext, rows: RemindModel[], _dateTime: DateTime): RemindModel[] {
    return RemindBuilderActionDelete.keepFirstOfEachKey(rows);
  }

  /** Removes in place, from the front, every row whose occurrence key was already met; returns the same list. */
  static keepFirstOfEachKey(rows: RemindModel[]): RemindModel[] {
    const seen = new Set<string>();
    let kept = 0;
    for (const row of rows) {
      const key = RemindBuilderHash.convertDateTimeToKey2(row.masterId, row.startDateTime);
      if (seen.has(key)) continue;
      seen.add(key);
      rows[kept++] = row;
    }
    rows.length = kept;
    return rows;
  }
}
