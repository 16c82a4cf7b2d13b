import { describe, expect, it } from 'vitest';
import { useRecurrenceEnv } from '../../test/support/recurrence_env';
import { IS_HIDE_COMPLETE_KEY, IS_VISIBLE_DETAILS_KEY, RemindFilterRepository } from './remind_filter_repository';

describe('RemindFilterRepository', () => {
  it('reads both switches as false from an empty store', async () => {
    await useRecurrenceEnv('2024-06-01T10:00');
    expect(RemindFilterRepository.instance.isHideComplete).toBe(false);
    expect(RemindFilterRepository.instance.isVisibleDetails).toBe(false);
  });

  it('reads the stored switches', async () => {
    await useRecurrenceEnv('2024-06-01T10:00', { [IS_HIDE_COMPLETE_KEY]: true, [IS_VISIBLE_DETAILS_KEY]: true });
    expect(RemindFilterRepository.instance.isHideComplete).toBe(true);
    expect(RemindFilterRepository.instance.isVisibleDetails).toBe(true);
  });
});
