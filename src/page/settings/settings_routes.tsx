/*
 * Maps the reminder and alarm settings routes to their pages. For each route name the table holds
 * `readArgs`, which turns the untyped navigation arguments into typed props, and `page`, which
 * builds the view from them. The pages are lazy views, so importing this table doesn't import
 * their modules.
 */
import { RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteName } from '../../route/route_arguments';
import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
const RemindSettingsPage = lazyView(() => import('./remind_settings_page').then((m) => m.RemindSettingsPage), 'page');
const PushHowToOpenPage = lazyView(() => import('./push_how_to_open_page').then((m) => m.PushHowToOpenPage), 'page');
const AlarmSettingsPage = lazyView(
  () => import('./alarm/alarm_settings_page').then((m) => m.AlarmSettingsPage),
  'page',
);
const AlarmSettingsEverydayPage = lazyView(
  () => import('./alarm/alarm_settings_everyday_page').then((m) => m.AlarmSettingsEverydayPage),
  'page',
);
const AlarmSettingsNotifyPage = lazyView(
  () => import('./alarm/alarm_settings_notify_page').then((m) => m.AlarmSettingsNotifyPage),
  'page',
);

/**
 * For routes without arguments: whatever the caller passes is ignored.
 */
const none = () => ({});
/**
 * Takes the route name along with the arguments, so a reader is tied to the route it reads for.
 */
const reader = (name: RouteName, args: unknown) => new RouteArgumentReader(name, args);

/** The routes whose pages this feature builds. */
export type SettingsRouteName =
  | '/remind_settings_page'
  | '/push_how_to_open_page'
  | '/alarm_settings_page'
  | '/alarm_settings_everyday_page'
  | '/alarm_settings_notify_page';

/**
 * Typed by `SettingsRouteName`: a route added to that union needs its entry here as well.
 */
export const settingsRoutes: RouteSlice<SettingsRouteName> = {
  '/remind_settings_page': {
    // The guide flag is optional and is read with false as its fallback.
    readArgs: (args) => ({ isVisibleGuide: reader('/remind_settings_page', args).flag('isVisibleGuide', false) }),
    page: (props) => <RemindSettingsPage {...props} />,
  },
  '/push_how_to_open_page': {
    // `viewType` is given no fallback here, unlike the guide flag above, so callers have to pass a
    // map that holds it.
    readArgs: (args) => ({ viewType: reader('/push_how_to_open_page', args).requireMap().int('viewType') }),
    page: (props) => <PushHowToOpenPage {...props} />,
  },
  '/alarm_settings_page': { readArgs: none, page: () => <AlarmSettingsPage /> },
  '/alarm_settings_everyday_page': { readArgs: none, page: () => <AlarmSettingsEverydayPage /> },
  '/alarm_settings_notify_page': { readArgs: none, page: () => <AlarmSettingsNotifyPage /> },
};
