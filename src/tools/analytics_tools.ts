import { Analytics, type AnalyticsSink, consoleAnalyticsSink } from './analytics';

export type { AnalyticsSink } from './analytics';

/**
 * The analytics events of callers not yet handed the run's `Analytics` (`AppServices.analytics`). Both reach the
 * one sink start-up sets here.
 */
export class AnalyticsTools {
  private static _sink: AnalyticsSink = consoleAnalyticsSink;

  /** The run's analytics, over the sink set here. */
  static readonly shared = new Analytics((category, values) => AnalyticsTools._sink(category, values));

  /** Start-up hands the events to the analytics kit here; tests record them. Null restores the console sink. */
  static setSink(sink: AnalyticsSink | null): void {
    AnalyticsTools._sink = sink ?? consoleAnalyticsSink;
  }

  /** Sends event `event` of `category`: ("6", 15) sends "6" with {"6-15": 0}. */
  static onEvent(category: string, event: number | string): void {
    AnalyticsTools.shared.onEvent(category, event);
  }

  /** Sends `category` with a map of its own, for the few events whose key or value differ. */
  static onEventValues(category: string, values: Readonly<Record<string, number>>): void {
    AnalyticsTools.shared.onEventValues(category, values);
  }
}
