import type { AppWidgetKind } from '../../../../channel/app_widget_kind';
import { MethodChannelHelper } from '../../../../channel/method_channel_helper';
import { Global } from '../../../../global';
import { showDialog } from '../../../../route/route_navigator';
import { ADD_APPWIDGET_ALERT_KEY, AlertAddWidgetView } from './alert_add_widget_view';

/** The add action of every widget preview of the catalogue. */
export class AppWidgetAdder {
  /**
   * Asks the Android host to put a widget of `kind` on the home screen, then shows the hint to look there, unless
   * the user turned the hint off. A host that cannot answer still gets the hint shown.
   */
  static async add(kind: AppWidgetKind): Promise<void> {
    try {
      await MethodChannelHelper.instance.execute('addAppWidget', kind);
    } catch (error) {
      console.log(`TAG -> AppWidgetAdder -> addAppWidget -> ${String(error)}`);
    }
    if (Global.prefs.getBool(ADD_APPWIDGET_ALERT_KEY) === true) return;
    await showDialog(() => <AlertAddWidgetView />);
  }
}
