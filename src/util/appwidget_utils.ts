import type { MethodChannelHelper } from '../channel/method_channel_helper';
import { DColor } from './d_color';
import type { WidgetBoxDecoration } from './widget_box_decoration';

/** Requests to the native half about the home-screen widgets. */
export class AppwidgetUtils {
  /** Asks the native half to refresh the data of the subscription widgets; returns at once, a failure is logged. */
  static refreshSubscribeAppWidget(method: MethodChannelHelper): void {
    method.execute('updateAppWidget', 'action_refresh_subscribe_data').catch((error: unknown) => {
      console.log(`TAG -> AppwidgetUtils -> refreshSubscribeAppWidget -> ${String(error)}`);
    });
  }

  /**
   * The background of a to-do widget preview: the cropped picture (plain Base64) covering it at opacity alpha / 100
   * with a soft shadow, else the vertical gradient of the two colours, whose alpha digits carry the opacity already.
   * Corners of radius 40.
   */
  static createBoxDecoration(colors: readonly string[], picture: string, alpha: number): WidgetBoxDecoration {
    if (picture !== '') {
      return {
        radius: 40,
        color: null,
        gradient: null,
        picture: { url: `data:image/png;base64,${picture}`, opacity: alpha / 100, colorFilter: null },
        shadow: true,
      };
    }
    return { radius: 40, color: null, gradient: DColor.widgetBgGradient(colors), picture: null, shadow: false };
  }
}
