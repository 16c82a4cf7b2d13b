import type { RouteNavigatorState } from '../../route/route_navigator_state';
import type { AppInitTools } from '../shared/account/app_init_tools';
import type { HomePageServiceSet } from './home_page_services';

/** Opens a match's live broadcast at `url`, after the jump notice naming `source`. */
export interface LivePlatformLauncher {
  launchPlayPlatform(
    navigator: RouteNavigatorState,
    url: string | null | undefined,
    source: string | null | undefined,
  ): Promise<void>;
}

import { type SharedPageServices, usePageServicesSlice } from '../shared/page_services';

/** The home page's part of the pages' services. */
export interface HomePageSlice extends SharedPageServices {
  /** The start of the outside kits, once per run, and the WeChat responses they deliver. */
  readonly kitStart: AppInitTools;
  /** What the home page starts and answers with. */
  readonly homePage: HomePageServiceSet;
  /** Opens a subscribed match's live broadcast from a list row. */
  readonly subscribe: LivePlatformLauncher;
}

export function useHomePageSlice(): HomePageSlice {
  return usePageServicesSlice<HomePageSlice>();
}
