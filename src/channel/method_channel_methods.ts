import type { AppWidgetAction } from './app_widget_action';
import type { AppWidgetKind } from './app_widget_kind';

/**
 * The methods the app sends on "method_channel", each with the argument it takes (`undefined`: none).
 * Replies cross the channel unchecked; what a caller relies on is read by `MethodChannelHelper`.
 */
export interface MethodChannelMethods {
  /** Redraw the widgets named by the action. */
  updateAppWidget: AppWidgetAction;
  /** Ask the home screen to add a widget of that kind. */
  addAppWidget: AppWidgetKind;
  /** Whether a widget of that kind is on the home screen; replies a flag. */
  isWidgetAdded: AppWidgetKind;
  /** Re-plan every reminder alarm from the database. */
  setAlarm: undefined;
  /** Whose data the native half shows: the signed-in user's id, 0 after sign-out. */
  login: number;
  /** Bind the native background service. */
  bindService: undefined;
  /** Open the system's notification settings of the app. */
  launcherNotification: undefined;
  /** Open the system's auto-start settings. */
  openAutoStart: undefined;
  /** Open the system setting for alarms and reminders. */
  checkedAlarm: undefined;
  /** The device's advertising identifier; replies text. */
  getOaId: { readonly cert: string };
  /** The ids held by the undo state. */
  revoke: readonly string[];
  /** The selectable alarm ringtones; replies a list of texts. */
  ringtones: undefined;
  /** Play a preview of the ringtone. */
  play: string;
  /** Stop the ringtone preview. */
  stop: undefined;
  /** Whether the app is exempt from battery optimisation; replies a flag. */
  isIgnoreBatteryOptimizations: undefined;
  /** Ask the system to exempt the app (true) or not (false). */
  ignoreBatteryOptimizations: boolean;
}

export type MethodChannelMethod = keyof MethodChannelMethods;

/** The arguments after the method name: the argument, or nothing for methods sent without one. */
export type MethodChannelArgs<M extends MethodChannelMethod> = MethodChannelMethods[M] extends undefined
  ? []
  : [argument: MethodChannelMethods[M]];
