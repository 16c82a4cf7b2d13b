/*
 * Checks that the hint index advances by one per call and returns to 0 at or beyond the last
 * index.
 */
import { describe, expect, it } from 'vitest';
import { GlobalRepository } from './global_repository';

describe('GlobalRepository.setRemindHitIndex', () => {
  it('moves through a list whose last index is 3 as 0, 1, 2, 3, 0', () => {
    const repository = new GlobalRepository();
    const seen = [repository.remindHitIndex];
    for (let i = 0; i < 4; i++) {
      repository.setRemindHitIndex(3);
      seen.push(repository.remindHitIndex);
    }
    expect(seen).toEqual([0, 1, 2, 3, 0]);
  });

  it('starts again from the first hint when the list became shorter than the index', () => {
    const repository = new GlobalRepository();
    // 5 is already past the last index 3; a wrap on equality alone would move on to 6.
    repository.remindHitIndex = 5;
    repository.setRemindHitIndex(3);
    expect(repository.remindHitIndex).toBe(0);
  });
});
