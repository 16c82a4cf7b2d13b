import type { DeviceCalendarChannel } from '../../../channel/device_calendar_channel';
import type { DateTime } from '../../../platform/date_time';
import type { ImportCalendarSystemModel } from '../model/import_calendar_system_model';
import { type DeviceCalendar, readCalendars, readEvents } from './device_calendar_records';

/** The one door to the phone's calendar store: access, the calendars, and the events of a calendar. */
export class SystemCalendarService {
  /** Over the host's calendar channel (`NativeChannels.deviceCalendar`, or a test's). */
  constructor(private readonly facility: DeviceCalendarChannel) {}

  /** Whether calendar access is granted. */
  async checkedPermission(): Promise<boolean> {
    return (await this.facility.call('hasPermissions')) === true;
  }

  /** Asks for calendar access (the system's prompt); whether it is granted. */
  async requestPermissions(): Promise<boolean> {
    return (await this.facility.call('requestPermissions')) === true;
  }

  /** The phone's calendars; without access, asks for it and gives nothing. */
  async retrieveCalendars(): Promise<DeviceCalendar[] | null> {
    const facility = this.facility;
    if (!(await this.checkedPermission())) {
      await facility.call('requestPermissions');
      return null;
    }
    const data = await facility.call('retrieveCalendars');
    return data === null ? null : readCalendars(data);
  }

  /** Appends the events of the model's calendar between the two instants to the model, in the facility's order. */
  async retrieveEvents(model: ImportCalendarSystemModel, start: DateTime, end: DateTime): Promise<void> {
    const data = await this.facility.call('retrieveEvents', {
      calendarId: model.calendarId,
      start: start.millisecondsSinceEpoch,
      end: end.millisecondsSinceEpoch,
    });
    const events = readEvents(data);
    if (events.length > 0) model.events.push(...events);
  }

  /** Opens this app's page in the system settings. */
  async openAppSettings(): Promise<void> {
    await this.facility.call('openAppSettings');
  }
}
