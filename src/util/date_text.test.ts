import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DateTime } from '../platform/date_time';
import { readDateTime } from './date_text';

describe('readDateTime', () => {
  it('reads what DateTime.tryParse reads, the same way', () => {
    const texts = [
      '2024-05-09T08:00:00.000',
      '2024-05-09T08:00:00.000123',
      '2024-02-30T08:00:00.000',
      '2024-05-09',
      '2024-05-09 08:00:00.000',
      '2024-05-09T08:00',
      '2024-5-9',
      'x024-05-09T08:00:00.000',
      '',
      'soon',
    ];
    for (const t of texts)
      expect(readDateTime(t)?.toIso8601String() ?? null).toBe(DateTime.tryParse(t)?.toIso8601String() ?? null);
    expect(readDateTime(null)).toBeNull();
  });

  it('agrees with DateTime.tryParse on any written date-time', () => {
    fc.assert(
      fc.property(fc.integer({ min: -50_000, max: 50_000 }), fc.integer({ min: 0, max: 86_399_999 }), (day, ms) => {
        const text = new DateTime(2000, 1, 1 + day, 0, 0, 0, ms).toIso8601String();
        expect(readDateTime(text)!.equals(DateTime.parse(text))).toBe(true);
      }),
      { seed: 7, numRuns: 300 },
    );
  });
});
