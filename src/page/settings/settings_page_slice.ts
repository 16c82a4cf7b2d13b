import { type SharedPageServices, usePageServicesSlice } from '../shared/page_services';
import type { AndroidRelease } from './android_release';
import type { MinimumLoading } from './loading_timer';

/** The settings pages' part of the pages' services. */
export interface SettingsPageSlice extends SharedPageServices {
  /** The device's Android release, as the reminder troubleshooting reads it. */
  readonly androidRelease: AndroidRelease;
  /** The settings pages' minimum loading time. */
  readonly minimumLoading: MinimumLoading;
}

export function useSettingsPageSlice(): SettingsPageSlice {
  return usePageServicesSlice<SettingsPageSlice>();
}
