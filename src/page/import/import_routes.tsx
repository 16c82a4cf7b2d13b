/*
 * Ties the four linked-calendar routes to their pages and turns untyped route arguments into typed
 * props. For each route, `readArgs` checks the arguments and `page` hands the props to the
 * component. The add and editor routes stop with a `RouteArgumentError` on a model of the wrong
 * class, before their page is built.
 */
import { GroupModel } from '../../model/group_model';
import { ImportAuthModel } from '../../model/import_auth_model';
import { RouteArgumentError, RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteName } from '../../route/route_arguments';
import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';

// The pages load when they are first opened.
const ImportCalendarPage = lazyView(() => import('./import_calendar_page').then((m) => m.ImportCalendarPage), 'page');
/**
 * The `then` step picks the named export, so the promise gives the component and not the module. A
 * static import of the page here would load it together with the routes.
 */
const ImportCalendarAddPage = lazyView(
  () => import('./import_calendar_add_page').then((m) => m.ImportCalendarAddPage),
  'page',
);
const ImportCalendarEditorPage = lazyView(
  () => import('./import_calendar_editor_page').then((m) => m.ImportCalendarEditorPage),
  'page',
);
const ImportCalendarSystemPage = lazyView(
  () => import('./import_calendar_system_page').then((m) => m.ImportCalendarSystemPage),
  'page',
);

const reader = (name: RouteName, args: unknown) => new RouteArgumentReader(name, args);

/** The routes whose pages this feature builds. */
export type ImportRouteName =
  | '/import_calendar_page'
  | '/import_calendar_add_page'
  | '/import_calendar_editor_page'
  | '/import_calendar_system_page';

export const importRoutes: RouteSlice<ImportRouteName> = {
  '/import_calendar_page': {
    readArgs: (args) => ({ isAdd: reader('/import_calendar_page', args).flag('isAdd', false) }),
    page: (props) => <ImportCalendarPage {...props} />,
  },
  '/import_calendar_add_page': {
    readArgs: (args) => {
      const r = reader('/import_calendar_add_page', args);
      const model = r.record('model');
      const authModel = r.recordOrNull('authModel');
      // The class counts, not the shape: a plain object with the same fields, such as parsed JSON,
      // is refused.
      if (!(model instanceof GroupModel))
        throw new RouteArgumentError('/import_calendar_add_page', '"model" must be a source entry');
      // Null is a valid value and passes through to the page; only a present value of another
      // class throws.
      if (authModel !== null && !(authModel instanceof ImportAuthModel)) {
        throw new RouteArgumentError('/import_calendar_add_page', '"authModel" must be a sign-in result');
      }
      return { model, authModel };
    },
    page: (props) => <ImportCalendarAddPage {...props} />,
  },
  '/import_calendar_editor_page': {
    readArgs: (args) => {
      const model = reader('/import_calendar_editor_page', args).record('model');
      // Both this route and the add route take a `GroupModel`, so the check cannot tell a linked
      // account from a source entry.
      if (!(model instanceof GroupModel)) {
        throw new RouteArgumentError('/import_calendar_editor_page', '"model" must be a linked account');
      }
      return { model };
    },
    page: (props) => <ImportCalendarEditorPage {...props} />,
  },
  '/import_calendar_system_page': {
    readArgs: (args) => ({ deviceId: reader('/import_calendar_system_page', args).text('deviceId') }),
    page: (props) => <ImportCalendarSystemPage {...props} />,
  },
};
