import type { GroupModel } from '../../../model/group_model';
import { SyncDataType } from '../../../model/sync_data_type';
import { DateTime } from '../../../platform/date_time';
import type { ZonedDateTime } from '../service/device_calendar_records';

/** Conversions the linked-calendar pages and the list pickers share. */
export class ImportCalendarUtils {
  /** The entries that are not linked-calendar entries (`dataType` 5), in order, as a new list. */
  static standardGroupList(groups: readonly GroupModel[]): GroupModel[] {
    return groups.filter((group) => group.dataType !== SyncDataType.calendarGroup);
  }

  /**
   * A plain local date-time with the same year, month, day, hour and minute as the value reads in its own zone;
   * seconds and below become 0. No conversion to the phone's zone takes place.
   */
  static toStandardDateTime(value: ZonedDateTime | null): DateTime | null {
    if (value === null) return null;
    const w = value.wall;
    return new DateTime(w.year, w.month, w.day, w.hour, w.minute);
  }
}
