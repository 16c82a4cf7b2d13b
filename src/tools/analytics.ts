/** Receives one analytics event: its category ("7") and its one-entry map ({"7-3": 0}). */
export type AnalyticsSink = (category: string, values: Readonly<Record<string, number>>) => void;

/** Writes the events to the console; for a run without an analytics kit. */
export const consoleAnalyticsSink: AnalyticsSink = (category, values) => {
  console.log(`TAG -> Analytics -> onEvent -> ${category} -> ${JSON.stringify(values)}`);
};

/**
 * User-action events for the analytics service: a category number as text and a one-entry map whose key is the
 * category, a hyphen and the event number, with the value 0. Delivery is the sink's business; sending never fails.
 */
export class Analytics {
  readonly #sink: AnalyticsSink;

  constructor(sink: AnalyticsSink = consoleAnalyticsSink) {
    this.#sink = sink;
  }

  /** Sends event `event` of `category`: ("6", 15) sends "6" with {"6-15": 0}. */
  onEvent(category: string, event: number | string): void {
    try {
      this.#sink(category, { [`${category}-${event}`]: 0 });
    } catch (error) {
      console.log(`TAG -> Analytics -> onEvent -> ${String(error)}`);
    }
  }

  /** Sends `category` with a map of its own, for the few events whose key or value differ ({"CREATE_REMIND_CLICK_TIP": 1}). */
  onEventValues(category: string, values: Readonly<Record<string, number>>): void {
    try {
      this.#sink(category, values);
    } catch (error) {
      console.log(`TAG -> Analytics -> onEventValues -> ${String(error)}`);
    }
  }
}
