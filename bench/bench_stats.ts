/**
 * Runs and figures shared by the benchmarks. Variants that are compared run interleaved, one run of each in turn, so
 * that a slower spell of the machine (other test runs on it) falls on all of them alike; each figure is the median of
 * the timed runs with their spread, and a ratio is given with the spread of the ratios of runs taken side by side.
 */

/** The order of the variants in each round: forwards, then backwards (ABBA…), so none always runs first. */
function roundOrder<T>(items: readonly T[], round: number): readonly T[] {
  return round % 2 === 0 ? items : [...items].reverse();
}

/**
 * Runs every variant once per round, `warmUp` rounds untimed and then `runs` timed ones; the result of each timed run
 * by variant, in round order.
 */
export async function interleaved<V extends Record<string, unknown>>(
  variants: { readonly [K in keyof V]: () => Promise<V[K]> },
  options: { warmUp: number; runs: number },
): Promise<{ [K in keyof V]: V[K][] }> {
  const names = Object.keys(variants) as (keyof V & string)[];
  const results = Object.fromEntries(names.map((name) => [name, []])) as unknown as { [K in keyof V]: V[K][] };
  for (let round = 0; round < options.warmUp + options.runs; round++) {
    for (const name of roundOrder(names, round)) {
      const result = await variants[name]();
      if (round >= options.warmUp) results[name].push(result);
    }
  }
  return results;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
}

/** Median with the lowest and highest run. */
export interface Spread {
  median: number;
  min: number;
  max: number;
}

export function spread(values: readonly number[]): Spread {
  return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
}

/** "412.3 (400.1–430.9)": median and range, with `digits` decimals. */
export function showSpread(values: readonly number[], digits = 1): string {
  const s = spread(values);
  return `${s.median.toFixed(digits)} (${s.min.toFixed(digits)}–${s.max.toFixed(digits)})`;
}

/** Each run of `ours` over the run of `reference` taken beside it. */
export function runRatios(ours: readonly number[], reference: readonly number[]): number[] {
  return ours.map((value, i) => value / reference[i]!);
}

/** "1.18× (1.10–1.25 by run)": the ratio of the medians, and the range of the ratios of runs side by side. */
export function showRatio(ours: readonly number[], reference: readonly number[]): string {
  const byRun = spread(runRatios(ours, reference));
  return `${(median(ours) / median(reference)).toFixed(2)}× (${byRun.min.toFixed(2)}–${byRun.max.toFixed(2)} by run)`;
}

/** How long `run` takes, in milliseconds. */
export async function timed(run: () => Promise<unknown>): Promise<number> {
  const started = performance.now();
  await run();
  return performance.now() - started;
}
