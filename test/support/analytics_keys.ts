import { AnalyticsTools } from '../../src/tools/analytics_tools';

/**
 * Records the analytics events sent from now on by their one key ("11-10"), in order; the list fills as they arrive.
 * `AnalyticsTools.setSink(null)` stops the recording.
 */
export function recordAnalyticsKeys(): string[] {
  const keys: string[] = [];
  AnalyticsTools.setSink((_category, values) => keys.push(Object.keys(values)[0]!));
  return keys;
}
