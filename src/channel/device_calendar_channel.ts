import type { MethodChannel } from './method_channel';

/** The phone's calendar store of the host: access, the calendars, and the events of one calendar in a window. */
export const DEVICE_CALENDAR_CHANNEL = 'device_calendar';

/**
 * The methods of "device_calendar". Each answers {"data": …, "errors": [texts]}; a call succeeded when data came
 * and no error did.
 * - "hasPermissions", "requestPermissions": data a flag.
 * - "retrieveCalendars": data a list of {"id", "name", "color" (32-bit ARGB, optional)}.
 * - "retrieveEvents" {calendarId, start, end} (milliseconds since the epoch): data a list of events, each
 *   {"eventId", "calendarId", "title", "description", "start", "end" (ISO-8601 text with the event's own UTC
 *   offset), "allDay", "recurrenceRule", "reminders": [{"minutes"}]}; a rule is {"frequency" ("daily", "weekly",
 *   "monthly", "yearly"), "interval", "daysOfWeek" (["sunday" … "saturday"]), "dayOfMonth", "monthOfYear" (1 to
 *   12), "weekOfMonth" ("first", "second", "third", "fourth", "last")}.
 * - "openAppSettings": opens this app's page in the system settings.
 */
export type DeviceCalendarMethod =
  'hasPermissions' | 'requestPermissions' | 'retrieveCalendars' | 'retrieveEvents' | 'openAppSettings';

/** The answer of one call: its data when it succeeded, else null. */
export class DeviceCalendarChannel {
  constructor(private readonly channel: MethodChannel) {}

  async call(method: DeviceCalendarMethod, args?: unknown): Promise<unknown> {
    const reply = await this.channel.invokeMethod(method, args);
    if (typeof reply !== 'object' || reply === null) return null;
    const { data, errors } = reply as { data?: unknown; errors?: unknown };
    if (Array.isArray(errors) && errors.length > 0) return null;
    if (data === undefined || data === null || data === '') return null;
    return data;
  }
}
