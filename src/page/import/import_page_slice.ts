import { type SharedPageServices, usePageServicesSlice } from '../shared/page_services';
import type { ImportSettingsValues } from './config/import_settings';
import type { SystemCalendarService } from './service/system_calendar_service';
import type { ExternalBrowser } from './utils/external_browser';

/** The linked-calendar pages' part of the pages' services. */
export interface ImportPageSlice extends SharedPageServices {
  /** The outside browser of the linked-calendar pages. */
  readonly externalBrowser: ExternalBrowser;
  /** This build's settings of linked calendars (OAuth clients, guide pages, Apple's account page). */
  readonly importSettings: ImportSettingsValues;
  /** The phone's calendar store. */
  readonly systemCalendar: SystemCalendarService;
}

export function useImportPageSlice(): ImportPageSlice {
  return usePageServicesSlice<ImportPageSlice>();
}
