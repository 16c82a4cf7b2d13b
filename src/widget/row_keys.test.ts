/*
 * Checks on one list of five items how repeated identities still get distinct keys.
 */
import { describe, expect, it } from 'vitest';
import { rowKeys } from './row_keys';

describe('rowKeys', () => {
  it('keys items by their identity, an identity met again by its fallback text, then by a count', () => {
    const items = [
      { id: 'a', start: '09:00' },
      { id: 'b', start: '09:00' },
      { id: 'a', start: '10:00' },
      { id: 'a', start: '10:00' },
      { id: 'a', start: '10:00' },
    ];
    // The fourth item finds both "a" and "a@10:00" taken, so its count starts at 2.
    expect(
      rowKeys(
        items,
        (item) => item.id,
        (item) => item.start,
      ),
    ).toEqual(['a', 'b', 'a@10:00', 'a@10:00#2', 'a@10:00#3']);
  });
});
