/** Receives one analytics event: its category ("7") and its one-entry map ({"7-3": 0}). */
export type AnalyticsSink = (category: string, values: Readonly<Record<string, number>>) => void;

const consoleSink: AnalyticsSink = (category, values) => {
  console.log(`TAG -> AnalyticsTools -> onEvent -> ${category} -> ${JSON.stringify(values)}`);
};

/**
 * User-action events for the analytics service: a category number as text and a one-entry map whose key is the
 * category, a hyphen and the event number, with the value 0. Delivery is the sink's business; sending never fails.
 */
export class AnalyticsTools {
  private static _sink: AnalyticsSink = consoleSink;

  /** Start-up hands the events to the analytics kit here; tests record them. Null restores the console sink. */
  static setSink(sink: AnalyticsSink | null): void {
    AnalyticsTools._sink = sink ?? consoleSink;
  }

  /** Sends event `event` of `category`: ("6", 15) sends "6" with {"6-15": 0}. */
  static onEvent(category: string, event: number | string): void {
    try {
      AnalyticsTools._sink(category, { [`${category}-${event}`]: 0 });
    } catch (error) {
      console.log(`TAG -> AnalyticsTools -> onEvent -> ${String(error)}`);
    }
  }

  /** Sends `category` with a map of its own, for the few events whose key or value differ ({"CREATE_REMIND_CLICK_TIP": 1}). */
  static onEventValues(category: string, values: Readonly<Record<string, number>>): void {
    try {
      AnalyticsTools._sink(category, values);
    } catch (error) {
      console.log(`TAG -> AnalyticsTools -> onEventValues -> ${String(error)}`);
    }
  }
}
