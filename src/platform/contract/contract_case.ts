/**
 * A contract suite as one list of cases that runs unchanged under Vitest (in Node) and in a browser page (the
 * end-to-end build's probe pages). The cases take their assertions from the context: Vitest's `expect` under
 * Vitest, the page runner's own in the page.
 */

/** What a case may assert on a value. */
export interface ContractMatchers {
  toBe(expected: unknown): void;
  toEqual(expected: unknown): void;
  toBeNull(): void;
  toBeInstanceOf(expected: abstract new (...args: never[]) => unknown): void;
  toMatch(expected: string | RegExp): void;
  toContain(expected: unknown): void;
  toBeGreaterThan(expected: number): void;
  /** The value is a function that throws (a message part, or a pattern of it), or, after `rejects`, a rejection. */
  toThrow(expected?: string | RegExp): void;
}

/** The matchers after `rejects` (on the rejection reason) or `resolves` (on the value): each settles when checked. */
export type AsyncContractMatchers = {
  [K in keyof ContractMatchers]: (...args: Parameters<ContractMatchers[K]>) => Promise<void>;
};

export interface ContractAssertion extends ContractMatchers {
  readonly not: ContractMatchers;
  readonly rejects: AsyncContractMatchers;
  readonly resolves: AsyncContractMatchers;
}

export type ContractExpect = (actual: unknown) => ContractAssertion;

/** One case: its group (a `describe` under Vitest), its name, and what it does with a fresh context. */
export interface ContractCase<C> {
  readonly group: string | null;
  readonly name: string;
  readonly run: (context: C) => Promise<void> | void;
  /** Why the case holds only in Node; the page runner reports it as skipped with this reason. */
  readonly nodeOnly?: string;
}

/** A fresh context for one case, and what ends it (before the fixture is disposed). */
export interface ContractCaseScope<C> {
  readonly context: C;
  end(): Promise<void>;
}

/** A suite: its title for one implementation, how a case's context is made from a fixture, and its cases. */
export interface ContractSuite<F extends { dispose?(): Promise<void> }, C> {
  title(label: string): string;
  begin(fixture: F, expect: ContractExpect): ContractCaseScope<C>;
  readonly cases: readonly ContractCase<C>[];
}

export interface ContractCaseOptions {
  readonly nodeOnly?: string;
}

/** A case outside any group. */
export function contractCase<C>(
  name: string,
  run: (context: C) => Promise<void> | void,
  options: ContractCaseOptions = {},
): ContractCase<C> {
  return { group: null, name, run, ...options };
}

/** One case per row, named by `name` of the row (as `it.each` would name it). */
export function contractCasesEach<C, R>(
  rows: readonly R[],
  name: (row: NoInfer<R>) => string,
  run: (context: C, row: NoInfer<R>) => Promise<void> | void,
  options: ContractCaseOptions = {},
): ContractCase<C>[] {
  return rows.map((row) => contractCase<C>(name(row), (context) => run(context, row), options));
}

/** Puts cases in a group. */
export function contractGroup<C>(group: string, cases: readonly (ContractCase<C> | readonly ContractCase<C>[])[]) {
  return cases.flat().map((entry): ContractCase<C> => ({ ...entry, group }));
}
