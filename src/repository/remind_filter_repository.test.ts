/*
 * Checks the two getters of `RemindFilterRepository` against a preference store made for each
 * test, first holding neither key, then both as true.
 */
import { describe, expect, it } from 'vitest';
import { testPrefs } from '../../test/support/test_services';
import { IS_HIDE_COMPLETE_KEY, IS_VISIBLE_DETAILS_KEY, RemindFilterRepository } from './remind_filter_repository';

describe('RemindFilterRepository', () => {
  it('reads both switches as false from an empty store', async () => {
    const filter = new RemindFilterRepository(await testPrefs());
    // Neither key is stored here, so the `?? false` in each getter supplies the answer.
    expect(filter.isHideComplete).toBe(false);
    expect(filter.isVisibleDetails).toBe(false);
  });

  it('reads the stored switches', async () => {
    const filter = new RemindFilterRepository(
      await testPrefs({ [IS_HIDE_COMPLETE_KEY]: true, [IS_VISIBLE_DETAILS_KEY]: true }),
    );
    expect(filter.isHideComplete).toBe(true);
    expect(filter.isVisibleDetails).toBe(true);
  });
});
