/*
 * Checks how a drop position in the sheet becomes the arguments of a section move. A fixed layout
 * of two sections is passed in with a mock drag, so the cases read the indexes, section actions
 * and direction handed over, and no row really moves. Drops that must be refused are recognised by
 * a false result and an untouched mock.
 */
import { describe, expect, it, vi } from 'vitest';
import { installedClock } from '../../../../../test/support/test_clock';
import { RemindModel } from '../../../../model/remind_model';
import type { SectionedRows } from '../../../../repository/remind_batch_editor_utils';
import { monthSheetReorder } from './month_sheet_reorder';

/**
 * Two sections laid out as rows: 0 header A, 1 a1, 2 a2, 3 header B, 4 b1, 5 b2 (the footer is row 6). The drop
 * action of a section is its name.
 */
function sheet(): SectionedRows<string> {
  const header = (title: string) => RemindModel.factoryGroup(installedClock, title);
  const item = (title: string) => new RemindModel(title, '2025-01-01T00:00:00.000');
  // The order must match the index ranges in `key`, since sections are found by index alone.
  const rows = [header('A'), item('a1'), item('a2'), header('B'), item('b1'), item('b2')];
  return {
    rows,
    key: (index) => (index >= 0 && index <= 2 ? 'A' : index >= 3 && index <= 5 ? 'B' : 'UNKNOWN'),
    action: (key) => (key === 'UNKNOWN' ? 'none' : key),
  };
}

describe('monthSheetReorder', () => {
  // Expected values are the arguments after the model: old index, target index, source action,
  // target action, then 1 for down or 2 for up. For 5 to 3, row 3 is a header, so the section is
  // looked up at row 2 and gives 'A', while the index passed on stays 3.
  it.each([
    ['down within a section lands above the drop position', 1, 3, [1, 2, 'A', 'A', 1]],
    ['down into the next section', 1, 6, [1, 5, 'A', 'B', 1]],
    ['up onto a later header ends the section above it', 5, 3, [5, 3, 'B', 'A', 2]],
    ['up onto a row of the section above', 4, 2, [4, 2, 'B', 'A', 2]],
    ['up onto the first header starts the first section', 4, 0, [4, 1, 'B', 'A', 2]],
    ['the first item onto the first header is its own place', 1, 0, [1, 1, 'A', 'A', 2]],
  ] as const)('%s', async (_, from, to, expected) => {
    const model = sheet();
    const drag = vi.fn().mockResolvedValue(true);
    expect(await monthSheetReorder(model, from, to, drag)).toBe(true);
    expect(drag).toHaveBeenCalledWith(model, ...expected);
  });

  // From 2 to 7 the target is 6, which is past the last of the six rows.
  it.each([
    ['a drop below the footer', 2, 7],
    ['the same position', 2, 2],
  ] as const)('does nothing for %s', async (_, from, to) => {
    const drag = vi.fn().mockResolvedValue(true);
    expect(await monthSheetReorder(sheet(), from, to, drag)).toBe(false);
    expect(drag).not.toHaveBeenCalled();
  });
});
