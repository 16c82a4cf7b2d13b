import { GroupModel } from '../../../model/group_model';
import { GroupOpType } from '../../../model/group_op_type';
import type { RecordStamps } from '../../../model/record_stamps';
import { RecurrenceFrequency } from '../../../model/recurrence_frequency';
import { RecurrenceOptionType } from '../../../model/recurrence_option_type';
import { RemindModel, type ThirdPartyRemindValues } from '../../../model/remind_model';
import { SyncDataType } from '../../../model/sync_data_type';
import { FixedClock } from '../../../platform/clock';
import type { DateTime } from '../../../platform/date_time';
import { StringCrypto } from '../../../util/string_crypto';
import type {
  DeviceCalendar,
  DeviceEvent,
  DeviceRecurrenceRule,
  DeviceReminder,
} from '../service/device_calendar_records';
import { ImportCalendarUtils } from '../utils/import_calendar_utils';

/** The repeat fields of a to-do for a phone rule (none: no repeat). */
function repeatFields(rule: DeviceRecurrenceRule | null): Partial<ThirdPartyRemindValues> & { interval: number } {
  const interval = rule?.interval ?? 1;
  if (rule === null)
    return { interval, recurrenceFrequency: RecurrenceFrequency.NONE, recurrenceOptionType: RecurrenceOptionType.NONE };
  const dayOfMonth = rule.dayOfMonth === null ? null : [rule.dayOfMonth];
  let fields: Partial<ThirdPartyRemindValues>;
  switch (rule.frequency) {
    case 'daily':
      fields = { recurrenceFrequency: RecurrenceFrequency.DAILY, recurrenceOptionType: RecurrenceOptionType.DAILY };
      break;
    case 'weekly':
      fields = {
        recurrenceFrequency: RecurrenceFrequency.WEEKLY,
        recurrenceOptionType: RecurrenceOptionType.WEEKLY,
        daysOfWeek: rule.daysOfWeek.length === 0 ? null : [...rule.daysOfWeek],
      };
      break;
    case 'monthly':
      fields = {
        recurrenceFrequency: RecurrenceFrequency.MONTHLY,
        recurrenceOptionType: RecurrenceOptionType.MONTHLY_BY_DAY,
        dayOfMonth,
        weekOfMonth: rule.weekOfMonth,
      };
      break;
    case 'yearly':
      fields = {
        recurrenceFrequency: RecurrenceFrequency.YEARLY,
        recurrenceOptionType: RecurrenceOptionType.YEARLY,
        dayOfMonth,
        monthOfYear: rule.monthOfYear,
      };
      break;
  }
  if (interval > 1) fields.recurrenceOptionType = RecurrenceOptionType.CUSTOM;
  return { interval, ...fields };
}

/** One phone calendar during an import run, with the events read for it, and its conversions into rows. */
export class ImportCalendarSystemModel {
  readonly events: DeviceEvent[] = [];

  constructor(
    /** Of the user's phone-calendar folder row. */
    readonly userId: string,
    /** The phone calendar's id; empty when it has none. */
    readonly calendarId: string,
    /** `clientId` of the folder row: the list row's `parentId`. */
    readonly parentClientId: string,
    readonly deviceUUID: string,
    /** Of the folder row; empty when it has none. */
    readonly accountId: string,
    readonly calendar: DeviceCalendar,
  ) {}

  /**
   * The calendar's list row, made at `stamps`' now; its id is MD5 of user, device and calendar, so a later run finds
   * it again.
   */
  convertToGroupModel(stamps: RecordStamps): GroupModel {
    return GroupModel.factoryThirdParty(stamps, {
      name: this.calendar.name ?? '',
      clientId: StringCrypto.getMd5(this.userId + this.deviceUUID + this.calendarId),
      parentId: this.parentClientId,
      userId: this.userId,
      account: this.deviceUUID,
      accountId: this.accountId,
      accountType: 'local',
      dataType: SyncDataType.calendarGroup,
      opType: GroupOpType.LIST,
    });
  }

  /** The to-do row of one event in the list `groupId`; an event without a readable start starts at `now`. */
  convertToRemindModel(event: DeviceEvent, deviceId: string, groupId: string, now: DateTime): RemindModel {
    const start = ImportCalendarUtils.toStandardDateTime(event.start) ?? now;
    const end = ImportCalendarUtils.toStandardDateTime(event.end);
    const eventId = event.eventId ?? '';
    return RemindModel.fromThirdParty(new FixedClock(now), {
      title: event.title ?? '',
      content: event.description,
      startDateTime: start.toIso8601String(),
      endDateTime: end?.toIso8601String() ?? null,
      isTimeSelected: event.allDay ? 0 : 1,
      reminders: ImportCalendarSystemModel.convertReminders(event.reminders),
      clientId: StringCrypto.getMd5(this.userId + deviceId + this.calendarId + eventId),
      masterId: StringCrypto.getMd5(deviceId + eventId),
      groupId,
      userId: this.userId,
      ...repeatFields(event.recurrenceRule),
    });
  }

  /** Offsets before the start, negated (15 minutes before: -15); null when no reminder has minutes. */
  static convertReminders(reminders: readonly DeviceReminder[] | null | undefined): number[] | null {
    const offsets = (reminders ?? []).flatMap((r) => (r.minutes === null ? [] : [r.minutes === 0 ? 0 : -r.minutes]));
    return offsets.length === 0 ? null : offsets;
  }
}
