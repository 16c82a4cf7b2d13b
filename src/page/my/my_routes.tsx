/*
 * Maps the account feature's route names to their pages. For each route, readArgs turns the
 * untyped arguments into an object, and page spreads that object as the props of a page whose
 * module is loaded on demand. Routes without arguments share one reader that yields an empty
 * object.
 */
import { RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteName } from '../../route/route_arguments';
import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
const AccountInfoPage = lazyView(() => import('./account_info_page').then((m) => m.AccountInfoPage), 'page');
/**
 * The modules use named exports, so each import picks its component out by name; renaming an
 * export means changing it here too.
 */
const UpPhonePage = lazyView(() => import('./up_phone_page').then((m) => m.UpPhonePage), 'page');
const SyncDeviceManagePage = lazyView(
  () => import('./sync_device_manage_page').then((m) => m.SyncDeviceManagePage),
  'page',
);
const AccountDestroyPage = lazyView(() => import('./account_destroy_page').then((m) => m.AccountDestroyPage), 'page');
const AboutPage = lazyView(() => import('./about_pages/about_page').then((m) => m.AboutPage), 'page');
const SettingsPage = lazyView(() => import('./setting_pages/settings_page').then((m) => m.SettingsPage), 'page');
/**
 * Serves '/personal_information_page'; the route and the component have different names.
 */
const AccountWorkInfoPage = lazyView(
  () => import('./account_work_info_page').then((m) => m.AccountWorkInfoPage),
  'page',
);

/**
 * Ignores whatever was passed, so stray arguments never reach these pages.
 */
const none = () => ({});
const reader = (name: RouteName, args: unknown) => new RouteArgumentReader(name, args);

/** The routes whose pages this feature builds. */
export type MyRouteName =
  | '/account_info_page'
  | '/up_phone_page'
  | '/sync_device_manage_page'
  | '/account_destroy_page'
  | '/about_page'
  | '/settings_page'
  | '/personal_information_page';

export const myRoutes: RouteSlice<MyRouteName> = {
  '/account_info_page': { readArgs: none, page: () => <AccountInfoPage /> },
  '/up_phone_page': {
    // The keys returned here become the page's props, so they must match its prop names. The two
    // old SMS fields may be null; `phone` is read as plain text.
    readArgs: (args) => {
      const r = reader('/up_phone_page', args).requireMap();
      return {
        phone: r.text('phone'),
        oldSmsCode: r.textOrNull('oldSmsCode'),
        oldSmsCodeID: r.textOrNull('oldSmsCodeID'),
      };
    },
    page: (props) => <UpPhonePage {...props} />,
  },
  '/sync_device_manage_page': {
    // The settings page opens this route with the fetched devices, or with an empty list when the
    // fetch failed.
    readArgs: (args) => {
      const r = reader('/sync_device_manage_page', args).requireMap();
      return { deviceList: r.list('deviceList'), curDeviceId: r.text('curDeviceId') };
    },
    page: (props) => <SyncDeviceManagePage {...props} />,
  },
  '/account_destroy_page': { readArgs: none, page: () => <AccountDestroyPage /> },
  '/about_page': { readArgs: none, page: () => <AboutPage /> },
  '/settings_page': { readArgs: none, page: () => <SettingsPage /> },
  '/personal_information_page': { readArgs: none, page: () => <AccountWorkInfoPage /> },
};
