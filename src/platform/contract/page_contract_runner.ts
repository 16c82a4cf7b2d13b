/*
 * Runs contract suites without Vitest and supplies the expectations their cases use. Cases run
 * strictly one after another: each gets a new fixture, the suite turns that into a scope, the case
 * runs on the scope's context, and then the scope is ended and the fixture disposed. An error from
 * any of these steps becomes a failed result, so the remaining cases still run. The expectations
 * rest on one set of matchers, used directly, negated through `not`, or applied to a settled
 * promise through `rejects` and `resolves`.
 */
import type {
  AsyncContractMatchers,
  ContractAssertion,
  ContractCase,
  ContractExpect,
  ContractMatchers,
  ContractSuite,
} from './contract_case';

/** How one case ended in a page. */
export interface ContractCaseResult {
  /** The suite's title, the group and the case name, joined by " > " as Vitest names them. */
  readonly name: string;
  readonly status: 'passed' | 'failed' | 'skipped';
  /** The failure, or why the case was skipped. */
  readonly message?: string;
}

export interface PageContractRunOptions {
  /** How long one case may take, fixture included, before it counts as failed. */
  readonly caseTimeoutMs?: number;
}

/**
 * Runs a contract suite outside Vitest (in a browser page), case by case with a fresh fixture each, and reports
 * each case's result; a case marked Node-only is skipped with its reason.
 */
export async function runContractSuite<F extends { dispose?(): Promise<void> }, C>(
  suite: ContractSuite<F, C>,
  label: string,
  createFixture: () => Promise<F>,
  options: PageContractRunOptions = {},
): Promise<ContractCaseResult[]> {
  // The limit applies to each case separately, not to the whole suite; the default is one minute.
  const timeoutMs = options.caseTimeoutMs ?? 60_000;
  const results: ContractCaseResult[] = [];
  for (const entry of suite.cases) {
    // A case without a group has null there, which is dropped: "probe: memory > passes" against
    // "probe: memory > group > fails".
    const name = [suite.title(label), entry.group, entry.name].filter((part) => part !== null).join(' > ');
    // Decided before the fixture is created, so a skipped case costs no set-up.
    if (entry.nodeOnly !== undefined) {
      results.push({ name, status: 'skipped', message: entry.nodeOnly });
      continue;
    }
    try {
      // Running out of time ends the waiting, not the work, since a promise cannot be cancelled: a
      // case that overruns may still be active when the next one starts.
      await withTimeout(runCase(suite, entry, createFixture), timeoutMs);
      results.push({ name, status: 'passed' });
    } catch (error) {
      results.push({ name, status: 'failed', message: describeError(error) });
    }
  }
  return results;
}

/**
 * The nested finally blocks fix the clean-up order: the scope ends first, while its fixture still
 * exists, then the fixture is disposed. Disposal also happens when begin or end throws, whereas
 * end runs only if begin returned a scope. An error thrown during clean-up replaces the one from
 * the case.
 */
async function runCase<F extends { dispose?(): Promise<void> }, C>(
  suite: ContractSuite<F, C>,
  entry: ContractCase<C>,
  createFixture: () => Promise<F>,
): Promise<void> {
  const fixture = await createFixture();
  try {
    const scope = suite.begin(fixture, pageExpect);
    try {
      // The await keeps the clean-up from starting while an asynchronous case is still running.
      await entry.run(scope.context);
    } finally {
      await scope.end();
    }
  } finally {
    await fixture.dispose?.();
  }
}

/**
 * The race settles with whichever promise finishes first. Clearing the timer afterwards keeps a
 * finished case from leaving it pending for the rest of the limit.
 */
function withTimeout(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`the case took longer than ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A failed expectation. */
export class ContractAssertionError extends Error {
  /**
   * Without this the inherited name would be "Error", and describeError puts the name in front of
   * the message.
   */
  override readonly name = 'AssertionError';
}

/**
 * The expectations of the contract cases in a page, meaning what Vitest's do: `toEqual` compares recursively, by
 * value, leaves out properties that are undefined and does not look at classes, except that typed arrays, dates,
 * maps, sets and errors compare as what they are.
 */
export const pageExpect: ContractExpect = (actual) => assertion(actual);

function assertion(actual: unknown): ContractAssertion {
  return {
    ...matchers(actual, false),
    not: matchers(actual, true),
    rejects: settled(actual, 'rejects'),
    resolves: settled(actual, 'resolves'),
  };
}

/**
 * Builds an asynchronous twin of each matcher. The promise is looked at only when a matcher is
 * called, so wrapping a plain value is fine until then, and the case must await the matcher or its
 * failure goes unnoticed.
 */
function settled(actual: unknown, way: 'rejects' | 'resolves'): AsyncContractMatchers {
  const outcome = async (): Promise<unknown> => {
    if (!isThenable(actual))
      throw new ContractAssertionError(`expected a promise to ${way.slice(0, -1)}, got ${show(actual)}`);
    let value: unknown;
    // A separate flag is needed because a promise may be rejected with undefined, which the value
    // alone could not show.
    let rejected = false;
    try {
      value = await actual;
    } catch (reason) {
      value = reason;
      rejected = true;
    }
    if (way === 'rejects' && !rejected)
      throw new ContractAssertionError(`expected a rejection, resolved with ${show(value)}`);
    if (way === 'resolves' && rejected)
      throw new ContractAssertionError(`expected a value, rejected with ${show(value)}`);
    return value;
  };
  // This call serves only to read the matcher names, so a matcher added to the table gets its
  // asynchronous form without further work.
  const names = Object.keys(matchers(undefined, false)) as (keyof ContractMatchers)[];
  return Object.fromEntries(
    names.map((name) => [
      name,
      async (...args: unknown[]) => {
        const value = await outcome();
        // After `rejects`, toThrow reads the reason as the error thrown.
        const subject =
          way === 'rejects' && name === 'toThrow'
            ? () => {
                throw value;
              }
            : value;
        (matchers(subject, false)[name] as (...a: unknown[]) => void)(...args);
      },
    ]),
  ) as unknown as AsyncContractMatchers;
}

function matchers(actual: unknown, negated: boolean): ContractMatchers {
  const check = (pass: boolean, message: string): void => {
    // One comparison covers both ways to fail: a check that does not pass, and one that passes
    // under `not`. For pageExpect(1).not.toBe(1) both sides are true, so it throws.
    if (pass === negated)
      throw new ContractAssertionError(`expected ${show(actual)} ${negated ? 'not ' : ''}${message}`);
  };
  return {
    // Object.is treats NaN as equal to itself and tells 0 from -0.
    toBe: (expected) => check(Object.is(actual, expected), `to be ${show(expected)}`),
    toEqual: (expected) => check(equals(actual, expected), `to equal ${show(expected)}`),
    toBeNull: () => check(actual === null, 'to be null'),
    toBeInstanceOf: (expected) => check(actual instanceof expected, `to be an instance of ${expected.name}`),
    // A string is searched for as plain text, not read as a pattern. A subject that is not a
    // string fails even under `not`, because that error bypasses check.
    toMatch: (expected) => {
      if (typeof actual !== 'string') throw new ContractAssertionError(`expected a text to match, got ${show(actual)}`);
      check(
        typeof expected === 'string' ? actual.includes(expected) : expected.test(actual),
        `to match ${show(expected)}`,
      );
    },
    toContain: (expected) => {
      // Array items are compared by identity, so an equal but separate object is not found.
      const found =
        typeof actual === 'string'
          ? typeof expected === 'string' && actual.includes(expected)
          : Array.isArray(actual) && actual.some((item) => Object.is(item, expected));
      check(found, `to contain ${show(expected)}`);
    },
    toBeGreaterThan: (expected) =>
      check(typeof actual === 'number' && actual > expected, `to be greater than ${expected}`),
    toThrow: (expected) => {
      if (typeof actual !== 'function') throw new ContractAssertionError(`expected a function, got ${show(actual)}`);
      // The error is wrapped in an object so that `throw null` still differs from not throwing at
      // all.
      let thrown: { readonly error: unknown } | null = null;
      try {
        (actual as () => unknown)();
      } catch (error) {
        thrown = { error };
      }
      const message =
        thrown === null ? null : thrown.error instanceof Error ? thrown.error.message : String(thrown.error);
      const pass =
        message !== null &&
        (expected === undefined ||
          (typeof expected === 'string' ? message.includes(expected) : expected.test(message)));
      // Fails by the same rule as check, but with its own message, since what was thrown says more
      // than the text of the function.
      if (pass === negated) {
        const what = expected === undefined ? 'to throw' : `to throw ${show(expected)}`;
        const got = message === null ? 'nothing was thrown' : `it threw ${show(message)}`;
        throw new ContractAssertionError(`expected the call ${negated ? 'not ' : ''}${what}, but ${got}`);
      }
    },
  };
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function tag(value: object): string {
  return Object.prototype.toString.call(value);
}

function equals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  // Keeps built-in kinds apart: a Uint8Array and an Array holding the same numbers have different
  // tags.
  if (tag(a) !== tag(b)) return false;
  if (a instanceof Date) return b instanceof Date && Object.is(a.getTime(), b.getTime());
  if (a instanceof RegExp) return b instanceof RegExp && a.source === b.source && a.flags === b.flags;
  // Only name and message count; the stack is ignored.
  if (a instanceof Error) return b instanceof Error && a.name === b.name && a.message === b.message;
  if (ArrayBuffer.isView(a)) {
    const x = a as unknown as ArrayLike<unknown>;
    const y = b as unknown as ArrayLike<unknown>;
    return x.length === y.length && Array.from(x).every((item, i) => Object.is(item, y[i]));
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Keys are looked up as the Map itself does and only values are compared in depth; has() tells
    // a missing key from one whose value is undefined.
    return [...a].every(([key, value]) => b.has(key) && equals(value, b.get(key)));
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    return [...a].every((item) => b.has(item) || [...b].some((other) => equals(item, other)));
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, i) => equals(item, b[i]));
  }
  const defined = (value: object) =>
    Object.keys(value).filter((key) => (value as Record<string, unknown>)[key] !== undefined);
  const keysA = defined(a);
  const keysB = defined(b);
  // With equal counts, finding every key of a in b also proves that b has no extra one: { a: 1, b:
  // 2 } against { a: 1 } stops here with 2 and 1.
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) => Object.hasOwn(b, key) && equals((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}

/** A short readable form of a value for a failure message. */
function show(value: unknown): string {
  try {
    // The replacer gives text to values that JSON would throw on (bigint), leave out (undefined)
    // or show as an empty object (Map, Set).
    const text = JSON.stringify(value, (_, v: unknown) => {
      if (typeof v === 'bigint') return `${v}n`;
      if (ArrayBuffer.isView(v))
        return `${v.constructor.name}[${Array.from(v as unknown as ArrayLike<unknown>).join(', ')}]`;
      if (v instanceof Error) return `${v.name}: ${v.message}`;
      if (v instanceof RegExp) return String(v);
      if (v instanceof Map) return { Map: [...v] };
      if (v instanceof Set) return { Set: [...v] };
      if (v === undefined) return 'undefined';
      return v;
    });
    // For a function or a symbol JSON.stringify returns undefined, so the plain text form is used.
    const shown = text ?? String(value);
    return shown.length > 300 ? `${shown.slice(0, 300)}…` : shown;
  } catch {
    // Reached, for example, for an object that contains itself, which JSON.stringify refuses.
    return String(value);
  }
}
