import { MethodChannelHelper } from '../channel/method_channel_helper';

/** Requests to the native half about the home-screen widgets. */
export class AppwidgetUtils {
  /** Asks the native half to refresh the data of the subscription widgets; returns at once, a failure is logged. */
  static refreshSubscribeAppWidget(): void {
    MethodChannelHelper.instance.execute('updateAppWidget', 'action_refresh_subscribe_data').catch((error: unknown) => {
      console.log(`TAG -> AppwidgetUtils -> refreshSubscribeAppWidget -> ${String(error)}`);
    });
  }
}
