/*
 * Declares a contract suite as Vitest tests; hooks build the fixture and scope before each case,
 * then end the scope and dispose the fixture after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ContractCase, ContractCaseScope, ContractSuite } from './contract_case';

/** Runs a contract suite under Vitest against one implementation: a fresh fixture for every case. */
export function describeContractSuite<F extends { dispose?(): Promise<void> }, C>(
  suite: ContractSuite<F, C>,
  label: string,
  createFixture: () => Promise<F>,
): void {
  describe(suite.title(label), () => {
    let fixture: F;
    let scope: ContractCaseScope<C>;

    beforeEach(async () => {
      fixture = await createFixture();
      scope = suite.begin(fixture, expect);
    });

    afterEach(async () => {
      await scope.end();
      await fixture.dispose?.();
    });

    // The context is read when the test runs, because no scope exists yet while tests are being
    // declared.
    const declare = (entry: ContractCase<C>) => it(entry.name, () => entry.run(scope.context));
    let index = 0;
    while (index < suite.cases.length) {
      const group = suite.cases[index]!.group;
      const cases: ContractCase<C>[] = [];
      // Gathers neighbouring cases of one group, which keeps the suite's order; a group that
      // recurs later gets a second block.
      while (index < suite.cases.length && suite.cases[index]!.group === group) cases.push(suite.cases[index++]!);
      if (group === null) cases.forEach(declare);
      else describe(group, () => cases.forEach(declare));
    }
  });
}
