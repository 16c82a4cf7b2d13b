import type { AppInitTools } from '../shared/account/app_init_tools';
import { type SharedPageServices, usePageServicesSlice } from '../shared/page_services';
import type { HomePageServiceSet } from './home_page_services';

/** The home page's part of the pages' services. */
export interface HomePageSlice extends SharedPageServices {
  /** The start of the outside kits, once per run, and the WeChat responses they deliver. */
  readonly kitStart: AppInitTools;
  /** What the home page starts and answers with. */
  readonly homePage: HomePageServiceSet;
}

export function useHomePageSlice(): HomePageSlice {
  return usePageServicesSlice<HomePageSlice>();
}
