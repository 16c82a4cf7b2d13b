import type { AppServices } from '../../../app_services';
import { AppWidgetIds } from '../../../channel/app_widget_ids';
import type { AppWidgetKind } from '../../../channel/app_widget_kind';
import { showDialog } from '../../../route/route_actions';
import { ADD_APPWIDGET_ALERT_KEY, AlertAddWidgetView } from './alert_add_widget_view';

/** The id whose add event is sent only when the hint is shown, after showing it. */
const EVENT_AFTER_HINT = 302;

/** What the add action reads and answers with: the hint switch, the navigator the hint opens on, the events, the native half. */
export type AppWidgetAddServices = Pick<AppServices, 'prefs' | 'navigator' | 'analytics' | 'channels'>;

/** The add action of every widget preview of the catalogue. */
export class AppWidgetAdder {
  /**
   * Asks the Android host to put a widget of `kind` on the home screen, without waiting for its answer, then shows
   * the hint to look there, unless the user turned the hint off. The promise settles when the hint is closed.
   */
  static async add(services: AppWidgetAddServices, kind: AppWidgetKind): Promise<boolean> {
    const { prefs, navigator, channels } = services;
    channels.method.execute('addAppWidget', kind).catch((error: unknown) => {
      console.log(`TAG -> AppWidgetAdder -> addAppWidget -> ${String(error)}`);
    });
    if (prefs.getBool(ADD_APPWIDGET_ALERT_KEY) === true) return false;
    await showDialog(navigator, () => <AlertAddWidgetView />);
    return true;
  }

  /**
   * "添加到桌面" of the preview of widget `id`: the add request of its kind (none for a preview-only size) with its
   * analytics event, then the hint. The day widget sends its event only when the hint is shown.
   */
  static async addById(services: AppWidgetAddServices, id: number): Promise<void> {
    const { prefs, navigator, analytics } = services;
    const { kind, addEvent } = AppWidgetIds.of(id);
    if (kind === null) {
      if (prefs.getBool(ADD_APPWIDGET_ALERT_KEY) !== true) await showDialog(navigator, () => <AlertAddWidgetView />);
      return;
    }
    const eventLater = id === EVENT_AFTER_HINT;
    if (addEvent !== null && !eventLater) analytics.onEvent(addEvent[0], addEvent[1]);
    const hinted = AppWidgetAdder.add(services, kind);
    if (addEvent !== null && eventLater) {
      // The event follows the showing of the hint, not its closing.
      if (prefs.getBool(ADD_APPWIDGET_ALERT_KEY) !== true) analytics.onEvent(addEvent[0], addEvent[1]);
    }
    await hinted;
  }
}
