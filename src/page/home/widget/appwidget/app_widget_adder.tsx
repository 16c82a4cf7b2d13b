import { AppWidgetIds } from '../../../../channel/app_widget_ids';
import type { AppWidgetKind } from '../../../../channel/app_widget_kind';
import { MethodChannelHelper } from '../../../../channel/method_channel_helper';
import type { PreferenceStore } from '../../../../platform/preferences/preference_store';
import { showDialog } from '../../../../route/route_navigator';
import { AnalyticsTools } from '../../../../tools/analytics_tools';
import { ADD_APPWIDGET_ALERT_KEY, AlertAddWidgetView } from './alert_add_widget_view';

/** The id whose add event is sent only when the hint is shown, after showing it. */
const EVENT_AFTER_HINT = 302;

/** The add action of every widget preview of the catalogue. */
export class AppWidgetAdder {
  /**
   * Asks the Android host to put a widget of `kind` on the home screen, without waiting for its answer, then shows
   * the hint to look there, unless the user turned the hint off. The promise settles when the hint is closed.
   */
  static async add(prefs: PreferenceStore, kind: AppWidgetKind): Promise<boolean> {
    MethodChannelHelper.instance.execute('addAppWidget', kind).catch((error: unknown) => {
      console.log(`TAG -> AppWidgetAdder -> addAppWidget -> ${String(error)}`);
    });
    if (prefs.getBool(ADD_APPWIDGET_ALERT_KEY) === true) return false;
    await showDialog(() => <AlertAddWidgetView />);
    return true;
  }

  /**
   * "添加到桌面" of the preview of widget `id`: the add request of its kind (none for a preview-only size) with its
   * analytics event, then the hint. The day widget sends its event only when the hint is shown.
   */
  static async addById(prefs: PreferenceStore, id: number): Promise<void> {
    const { kind, addEvent } = AppWidgetIds.of(id);
    if (kind === null) {
      if (prefs.getBool(ADD_APPWIDGET_ALERT_KEY) !== true) await showDialog(() => <AlertAddWidgetView />);
      return;
    }
    const eventLater = id === EVENT_AFTER_HINT;
    if (addEvent !== null && !eventLater) AnalyticsTools.onEvent(addEvent[0], addEvent[1]);
    const hinted = AppWidgetAdder.add(prefs, kind);
    if (addEvent !== null && eventLater) {
      // The event follows the showing of the hint, not its closing.
      if (prefs.getBool(ADD_APPWIDGET_ALERT_KEY) !== true) AnalyticsTools.onEvent(addEvent[0], addEvent[1]);
    }
    await hinted;
  }
}
