import type { PhoneCalendarImportDao } from '../../../database/phone_calendar_import_dao';
import type { GroupModel } from '../../../model/group_model';
import type { RemindModel } from '../../../model/remind_model';
import { type Clock, FixedClock } from '../../../platform/clock';
import { DateTime } from '../../../platform/date_time';
import type { UmengProxy } from '../../../util/umeng_proxy';
import { ImportCalendarSystemModel } from '../model/import_calendar_system_model';
import type { SystemCalendarService } from '../service/system_calendar_service';

/** Months of events one run reads ahead. */
const WINDOW_MONTHS = 3;

/** Midnight of the day `months` months after `now` (31 May + 3 gives 31 August; 30 November gives 2 March). */
export function importWindowEnd(now: DateTime, months = WINDOW_MONTHS): DateTime {
  return new DateTime(now.year, now.month + months, now.day);
}

/** The import of the phone's calendar into the user's phone-calendar folder. */
export class ImportCalendarSystemUtils {
  /**
   * One run for `userId` over the phone's calendar store `systemCalendar`: every phone calendar becomes a list under the folder and every event of the next three
   * months a to-do in it, with MD5 identities so that a later run inserts only what is new. Nothing is updated or
   * deleted. The window and the events without a readable start count from `clock`'s now once the calendars are
   * read; the folder is marked with the device id of `identity`. Gives the committed batch's results, or null when
   * there is no folder or no calendar to read.
   */
  static async save(
    store: PhoneCalendarImportDao,
    userId: string,
    clock: Clock,
    systemCalendar: SystemCalendarService,
    identity: UmengProxy,
  ): Promise<unknown[] | null> {
    const deviceId = await identity.getDeviceUUID();
    const { folder, knownListIds, knownRemindIds } = await store.readState(userId);
    if (folder === null) return null;
    const calendars = await systemCalendar.retrieveCalendars();
    if (calendars === null || calendars.length === 0) return null;

    const models = calendars.map(
      (calendar) =>
        new ImportCalendarSystemModel(
          folder.userId,
          calendar.id ?? '',
          folder.clientId,
          deviceId,
          folder.accountId ?? '',
          calendar,
        ),
    );
    const now = clock.now();
    const end = importWindowEnd(now);
    await Promise.all(models.map((model) => systemCalendar.retrieveEvents(model, now, end)));

    const groups: GroupModel[] = [];
    const reminds: RemindModel[] = [];
    const handled = new Set<string>();
    for (const model of models) {
      const group = model.convertToGroupModel({ clock: new FixedClock(now), ids: store.ids });
      if (!knownListIds.has(group.clientId)) groups.push(group);
      for (const event of model.events) {
        if (event.eventId === null || event.eventId === '' || handled.has(event.eventId)) continue;
        handled.add(event.eventId);
        const remind = model.convertToRemindModel(event, deviceId, group.clientId, now);
        if (!knownRemindIds.has(remind.clientId)) reminds.push(remind);
      }
    }
    const hasAccount = folder.account !== null && folder.account !== '';
    return store.commit({ folder, folderAccount: hasAccount ? null : deviceId, groups, reminds });
  }
}
