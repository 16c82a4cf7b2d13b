import type { RouteSlice } from '../../route/route_table';
import { PrivacyPage } from './privacy_page';

const none = () => ({});

/** The routes whose pages this feature builds. */
export type PrivacyRouteName = '/user_privacy_page';

export const privacyRoutes: RouteSlice<PrivacyRouteName> = {
  '/user_privacy_page': { readArgs: none, page: () => <PrivacyPage /> },
};
