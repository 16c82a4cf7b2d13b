import { Analytics } from '../../src/tools/analytics';

/** An analytics whose events go nowhere, for the harnesses of tests that do not read them. */
export function silentAnalytics(): Analytics {
  return new Analytics(() => {});
}

/** The events sent through `analytics`, recorded by their one key ("11-10"), in order. */
export interface AnalyticsKeys {
  readonly analytics: Analytics;
  /** Fills as the events arrive. */
  readonly keys: string[];
}

/** A fresh analytics that records the events sent through it by their one key. */
export function recordAnalyticsKeys(): AnalyticsKeys {
  const keys: string[] = [];
  return { keys, analytics: new Analytics((_category, values) => keys.push(Object.keys(values)[0]!)) };
}
