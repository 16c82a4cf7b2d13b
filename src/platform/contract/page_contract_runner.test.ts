/*
 * Checks the contract runner and its expectations by running both under Vitest itself. A
 * hand-built suite with a passing, a failing, a skipped and a hanging case pins the names,
 * statuses and messages reported and the order in which fixtures are ended and disposed. A suite
 * of the app then goes through the same runner, and two tables drive pageExpect directly: one
 * where the expectation must hold, one where it must fail.
 */
import { describe, expect, it } from 'vitest';
import { appFileStoreContractSuite } from '../files/app_file_store_contract_suite';
import { MemoryAppFileStore } from '../files/memory_app_file_store';
import { type ContractSuite, contractCase, contractGroup } from './contract_case';
import { pageExpect, runContractSuite } from './page_contract_runner';

interface Fixture {
  readonly events: string[];
  dispose(): Promise<void>;
}

/**
 * The fixture doubles as the case context, so what a case pushes and the 'end' of its scope land
 * in one list, which dispose later writes to the log in that order.
 */
function suiteOf(cases: ContractSuite<Fixture, Fixture>['cases']): ContractSuite<Fixture, Fixture> {
  return {
    title: (label) => `probe: ${label}`,
    begin: (fixture) => ({ context: fixture, end: async () => void fixture.events.push('end') }),
    cases,
  };
}

/** The message the page's expectation fails with, or null when it holds. */
async function failure(check: () => unknown): Promise<string | null> {
  try {
    // Awaiting covers both kinds of matcher: those that throw at once and those that return a
    // promise.
    await check();
    return null;
  } catch (error) {
    return (error as Error).message;
  }
}

describe('runContractSuite', () => {
  it('reports each case by its full name, with a fresh fixture ended and disposed after it whatever happened', async () => {
    const log: string[] = [];
    let made = 0;
    const results = await runContractSuite(
      suiteOf([
        contractCase('passes', ({ events }) => void events.push('ran')),
        ...contractGroup<Fixture>('group', [
          contractCase('fails', () => pageExpect([1, { a: 2 }]).toEqual([1, { a: 3 }])),
          contractCase('only in Node', () => {}, { nodeOnly: 'reads the file system' }),
          contractCase('hangs', () => new Promise(() => {})),
        ]),
      ]),
      'memory',
      async () => {
        const events: string[] = [];
        // The number is taken when the fixture is made, so a log entry tells which fixture was
        // disposed.
        const n = ++made;
        return { events, dispose: async () => void log.push(`${n}: ${events.join(',')}`) };
      },
      { caseTimeoutMs: 50 },
    );
    expect(results).toEqual([
      { name: 'probe: memory > passes', status: 'passed' },
      {
        name: 'probe: memory > group > fails',
        status: 'failed',
        message: 'AssertionError: expected [1,{"a":2}] to equal [1,{"a":3}]',
      },
      { name: 'probe: memory > group > only in Node', status: 'skipped', message: 'reads the file system' },
      { name: 'probe: memory > group > hangs', status: 'failed', message: 'Error: the case took longer than 50 ms' },
    ]);
    // The failing case still gets its end and its disposal. The skipped case makes no fixture, and
    // the hanging one never settles, so neither adds an entry.
    expect(log).toEqual(['1: ran,end', '2: end']);
  });

  it('runs a contract suite of the app with the same outcome as under Vitest', async () => {
    const results = await runContractSuite(appFileStoreContractSuite, 'MemoryAppFileStore', async () => {
      const store = new MemoryAppFileStore();
      return { store, reopen: () => store };
    });
    // Without the count, an empty result list would satisfy the next check.
    expect(results.length).toBe(appFileStoreContractSuite.cases.length);
    expect(results.filter((result) => result.status !== 'passed')).toEqual([]);
  });
});

describe('pageExpect', () => {
  // The checks are functions so that a rejecting promise is made only inside its own test, where
  // it is handled at once. In the first row b exists on one side only and counts as absent because
  // it is undefined.
  it.each([
    [
      'equal values',
      () => pageExpect({ a: [1, 2n, new Uint8Array([3])], b: undefined }).toEqual({ a: [1, 2n, new Uint8Array([3])] }),
    ],
    [
      'a reason after rejects',
      () => pageExpect(Promise.reject(new Error('no such table: t'))).rejects.toThrow(/no such/),
    ],
    ['a negated match', () => pageExpect('the message').not.toContain('secret')],
    ['a value after resolves', () => pageExpect(Promise.resolve(null)).resolves.toBeNull()],
  ])('holds for %s', async (_, check) => {
    expect(await failure(check)).toBeNull();
  });

  it.each([
    ['arrays of another length', () => pageExpect([1, 2]).toEqual([1, 2, 3])],
    ['typed arrays of other bytes', () => pageExpect(new Uint8Array([1, 2])).toEqual(new Uint8Array([1, 3]))],
    ['a typed array and a list', () => pageExpect(new Uint8Array([1])).toEqual([1])],
    ['another bigint', () => pageExpect({ big: 2n ** 62n }).toEqual({ big: 2n ** 61n })],
    ['an extra key', () => pageExpect({ a: 1, b: 2 }).toEqual({ a: 1 })],
    ['another instance', () => pageExpect(new Error('x')).toBeInstanceOf(TypeError)],
    ['the same object where another is wanted', () => pageExpect(1).not.toBe(1)],
    ['a promise that resolves where a rejection is wanted', () => pageExpect(Promise.resolve(1)).rejects.toBe(1)],
    ['another rejection message', () => pageExpect(Promise.reject(new Error('closed'))).rejects.toThrow('open')],
  ])('fails for %s', async (_, check) => {
    // Only the fact of failing matters here, not the wording; null would mean that the expectation
    // held.
    expect(await failure(check)).toEqual(expect.any(String));
  });
});
