/*
 * Checks the list order of countdown days as of a fixed moment, comparing titles only.
 */
import { describe, expect, it } from 'vitest';
import { installedStamps } from '../../test/support/test_daos';
import { DateTime } from '../platform/date_time';
import { CountdownModel } from './countdown_model';
import { CountdownSortUtils } from './countdown_sort_utils';

/**
 * The split depends on this moment: the May 2024 days still count down, while those of 2019 to
 * 2023 are anniversaries.
 */
const NOW = new DateTime(2024, 4, 20, 9, 0);

const day = (title: string, startDateTime: string, markTop = 0) =>
  CountdownModel.fromJson(installedStamps, { title, startDateTime, markTop });
const titles = (list: CountdownModel[]) => CountdownSortUtils.sort(list, NOW).map((c) => c.title);

describe('CountdownSortUtils.sort', () => {
  it('pinned first, countdowns before anniversaries, by day in their directions', () => {
    expect(
      titles([
        day('anniv 2020', '2020-01-01T00:00:00.000'),
        day('may 3', '2024-05-03T00:00:00.000'),
        day('pinned anniv', '2019-01-01T00:00:00.000', 1),
        day('anniv 2023', '2023-01-01T00:00:00.000'),
        day('may 1', '2024-05-01T00:00:00.000'),
      ]),
    ).toEqual(['pinned anniv', 'may 1', 'may 3', 'anniv 2023', 'anniv 2020']);
  });

  it('keeps the input order where no rule separates', () => {
    // "b" stays ahead of "a" despite its later time, because both fall on 1 May and so compare
    // equal; the undated item compares equal to both and keeps its place.
    expect(
      titles([day('no date', ''), day('b', '2024-05-01T10:00:00.000'), day('a', '2024-05-01T08:00:00.000')]),
    ).toEqual(['no date', 'b', 'a']);
  });
});
