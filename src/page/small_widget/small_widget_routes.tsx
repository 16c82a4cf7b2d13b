/*
 * Registers the two widget settings editors with the route table, each as a pair of functions.
 * `readArgs` takes the `widgetModel` record out of the raw arguments and accepts it only as an
 * instance of the class that editor edits, and `page` then builds the lazily loaded view from it.
 * The declaration merged into `FeatureRouteResults` gives each route the same class as its result
 * type, so a settings object goes in and comes back as one type.
 */
import { RouteArgumentError, RouteArgumentReader } from '../../route/route_argument_reader';
import type { RouteSlice } from '../../route/route_table';
import { lazyView } from '../../widget/lazy_view';
import { SmallWidgetBaseModel } from './model/small_widget_base_model';
import { SmallWidgetModel } from './model/small_widget_model';

// The pages load when they are first opened.
const EditWidgetView = lazyView(() => import('./edit/edit_widget_view').then((m) => m.EditWidgetView), 'page');
const SmallWidgetEditorPage = lazyView(
  () => import('./edit/small_widget_editor_page').then((m) => m.SmallWidgetEditorPage),
  'page',
);

// What the editors hand back: the settings as edited, records of this feature's own classes.
declare module '../../route/route_arguments' {
  interface FeatureRouteResults {
    '/small_widget_editor_page': SmallWidgetBaseModel;
    '/edit_small_widget_page': SmallWidgetModel;
  }
}

/** The widget settings editors' routes. */
export type SmallWidgetRouteName = '/small_widget_editor_page' | '/edit_small_widget_page';

export const smallWidgetRoutes: RouteSlice<SmallWidgetRouteName> = {
  '/small_widget_editor_page': {
    readArgs: (args) => {
      const name = '/small_widget_editor_page';
      const widgetModel = new RouteArgumentReader(name, args).record('widgetModel');
      // An `instanceof` test needs a real class instance, so a plain object with the same fields
      // is refused here.
      if (!(widgetModel instanceof SmallWidgetBaseModel)) {
        throw new RouteArgumentError(name, '"widgetModel" must be feature widget settings');
      }
      return { widgetModel };
    },
    page: (props) => <SmallWidgetEditorPage widgetModel={props.widgetModel as SmallWidgetBaseModel} />,
  },
  '/edit_small_widget_page': {
    readArgs: (args) => {
      const name = '/edit_small_widget_page';
      const widgetModel = new RouteArgumentReader(name, args).record('widgetModel');
      if (!(widgetModel instanceof SmallWidgetModel)) {
        throw new RouteArgumentError(name, '"widgetModel" must be to-do widget settings');
      }
      return { widgetModel };
    },
    // The cast holds because `readArgs` returns only a `SmallWidgetModel`.
    page: (props) => <EditWidgetView widgetModel={props.widgetModel as SmallWidgetModel} />,
  },
};
