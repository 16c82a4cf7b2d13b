/*
 * Checks the three steps of the list order: default flag, then `orderId`, then creation text.
 */
import { describe, expect, it } from 'vitest';
import { installedClock } from '../../test/support/test_clock';
import { GroupModel } from './group_model';
import { GroupSortUtils } from './group_sort_utils';

const list = (name: string, orderId: number, createDateTime: string, isDefault = 0) =>
  GroupModel.fromJson(installedClock, { name, orderId, createDateTime, isDefault });

describe('GroupSortUtils.sort', () => {
  // The flag is compared before `orderId`, so 9 does not push the default list behind 1, 2 and 3.
  it('puts the default list first even with a larger orderId, then by orderId', () => {
    const sorted = GroupSortUtils.sort([
      list('c', 3, '2024-01-01'),
      list('default', 9, '2024-01-09', 1),
      list('a', 1, '2024-01-05'),
      list('b', 2, '2024-01-02'),
    ]);
    expect(sorted.map((g) => g.name)).toEqual(['default', 'a', 'b', 'c']);
  });

  // "x1" and "y" compare as 0 and stay in input order because the sort is stable.
  it('orders equal orderIds by creation text, keeping ties in input order', () => {
    const sorted = GroupSortUtils.sort([list('x2', 4, 'b'), list('x1', 4, 'a'), list('y', 4, 'a')]);
    expect(sorted.map((g) => g.name)).toEqual(['x1', 'y', 'x2']);
  });

  // Zero counts as unset, so `orderId` decides nothing here.
  it('falls back to creation texts for two lists with orderId 0', () => {
    expect(GroupSortUtils.sort([list('late', 0, 'b'), list('early', 0, 'a')]).map((g) => g.name)).toEqual([
      'early',
      'late',
    ]);
  });
});
