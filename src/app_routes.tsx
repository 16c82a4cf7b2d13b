import { aiRoutes } from './page/ai/ai_routes';
import { browserRoutes, MyWebView } from './page/browser/browser_routes';
import { countdownRoutes } from './page/countdown/countdown_routes';
import { courseRoutes } from './page/course/course_routes';
import { editorRoutes } from './page/editor/editor_routes';
import { homeRoutes } from './page/home/home_routes';
import { importRoutes } from './page/import/import_routes';
import { LoginPage, loginRoutes } from './page/login/login_routes';
import { myRoutes } from './page/my/my_routes';
import { navigationRoutes } from './page/navigation/navigation_routes';
import { noteRoutes } from './page/note/note_routes';
import { pickerRoutes } from './page/picker/picker_routes';
import { privacyRoutes } from './page/privacy/privacy_routes';
import { quadrantRoutes } from './page/quadrant/quadrant_routes';
import { settingsRoutes } from './page/settings/settings_routes';
import { shareRoutes } from './page/share/share_routes';
import { signRoutes } from './page/sign/sign_routes';
import { smallWidgetRoutes } from './page/small_widget/small_widget_routes';
import { subscribeRoutes } from './page/subscribe/subscribe_routes';
import type { RouteName } from './route/route_arguments';
import type { RouteGenerator } from './route/route_navigator_state';
import { createRouteGenerator, type RouteTable } from './route/route_table';

/** Every route of the app: each feature's routes, with how their arguments are read and their pages. */
export const routes: RouteTable = {
  ...homeRoutes,
  ...privacyRoutes,
  ...loginRoutes,
  ...myRoutes,
  ...settingsRoutes,
  ...editorRoutes,
  ...browserRoutes,
  ...shareRoutes,
  ...smallWidgetRoutes,
  ...aiRoutes,
  ...countdownRoutes,
  ...navigationRoutes,
  ...courseRoutes,
  ...pickerRoutes,
  ...importRoutes,
  ...signRoutes,
  ...noteRoutes,
  ...subscribeRoutes,
  ...quadrantRoutes,
};

/**
 * Loads the code of the pages the consent page leads to: the first-run login page that follows the consent, and
 * the in-app web page of its agreements; never rejects.
 */
export async function preloadFirstRunPages(): Promise<void> {
  await Promise.all([LoginPage.preload(), MyWebView.preload()]);
}

/** Whether `name` is a route of the app. */
export function isRouteName(name: string | null): name is RouteName {
  return name !== null && Object.hasOwn(routes, name);
}

/** The generator the root view uses. */
export const onGenerateRoute: RouteGenerator = createRouteGenerator(routes);
