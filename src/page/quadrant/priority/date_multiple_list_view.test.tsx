// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { opened, renderNavigator } from '../../../../test/support/kit_harness';
import { registerUser } from '../../../../test/support/registered_user';
import { installedStamps } from '../../../../test/support/test_daos';
import { QuadrantModel } from '../../../model/quadrant_model';
import { showDialog, showModalBottomSheet } from '../../../route/route_actions';
import { DateMultipleListView } from './date_multiple_list_view';
import { QuadrantDateRangeView } from './quadrant_date_range_view';

beforeAll(() => registerUser({ getUserId: () => 'u1' }));
afterEach(() => {
  cleanup();
});

/**
 * Builds a fresh model from the first default quadrant, with the given comma-separated date codes
 * and period. Without a period it gets -9999 to 9999, the widest range used in these tests.
 */
function quadrant(dateList: string, start = -9999, end = 9999): QuadrantModel {
  return QuadrantModel.factoryList(installedStamps, 'u1')[0]!.cloneByDateList(dateList.split(','), { start, end });
}

/**
 * The topmost layer, taken as the last match in document order. Call it after the layer has
 * opened, since it searches at that moment.
 */
const layer = () => {
  const layers = document.querySelectorAll('.route-dialog, .route-sheet, [role="dialog"]');
  return within(layers[layers.length - 1] as HTMLElement);
};

describe('DateMultipleListView', () => {
  it('keeps the tapped order and hands back the working copy on "确定"; "取消" hands back nothing', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const chosen = opened(() =>
      showModalBottomSheet<QuadrantModel>(navigator, () => <DateMultipleListView model={quadrant('0')} />),
    );
    // Starting from "0", tapping 明天 replaces it with "3", and tapping 今天 appends "2". The result
    // "3,2" therefore shows the order of the taps, not that of the rows.
    fireEvent.click(await screen.findByLabelText('明天'));
    fireEvent.click(screen.getByLabelText('今天'));
    fireEvent.click(screen.getByText('确定'));
    expect((await chosen)?.dateList).toBe('3,2');

    const cancelled = opened(() =>
      showModalBottomSheet<QuadrantModel>(navigator, () => <DateMultipleListView model={quadrant('0')} />),
    );
    fireEvent.click(await screen.findByLabelText('今天'));
    fireEvent.click(screen.getByText('取消'));
    // The tap changed only the sheet's working copy, which is dropped when the route is popped
    // without a value.
    expect(await cancelled).toBeUndefined();
  });

  it('takes a period from the dialog: the rule becomes the period alone', async () => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const chosen = opened(() =>
      showModalBottomSheet<QuadrantModel>(navigator, () => <DateMultipleListView model={quadrant('0', 1, 5)} />),
    );
    const period = document.querySelector('[data-period]') as HTMLElement;
    await waitFor(() => expect(period.textContent).toBe('明天 ~ 往后5天'));
    fireEvent.click(period);
    // The sheet and the dialog both have a "确定", so the search is limited to the upper layer.
    fireEvent.click(await layer().findByText('确定'));
    // The dialog's answer is in once the period's own box is ticked: the text it shows is the one it showed before.
    await waitFor(() => expect(screen.getByLabelText('时间段').querySelector('[data-checked]')).not.toBeNull());
    await waitFor(() => expect(document.querySelector('[data-period]')?.textContent).toBe('明天 ~ 往后5天'));
    // The sheet's button comes first in the document, so index 0 picks it even if the dialog is
    // still there.
    fireEvent.click(screen.getAllByText('确定')[0]!);
    const result = await chosen;
    // Choosing a period took "0" out of the rule and put "-1" in, while the bounds 1 and 5 came
    // back from the dialog unchanged.
    expect([result?.dateList, result?.timeRulesStart, result?.timeRulesEnd]).toEqual(['-1', 1, 5]);
  });
});

describe('QuadrantDateRangeView', () => {
  // The pairs cover the widest range, one that lies wholly ahead, and one that reaches equally far
  // back and ahead. Each is confirmed without a change, so the dialog must turn its starting
  // position back into the same numbers.
  it.each([
    [-9999, 9999],
    [1, 5],
    [-30, 30],
  ])('opened on %i to %i answers it back unchanged', async (start, end) => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    const range = opened(() =>
      showDialog<number[]>(navigator, () => <QuadrantDateRangeView start={start} end={end} />),
    );
    fireEvent.click(await screen.findByText('确定'));
    expect(await range).toEqual([start, end]);
  });
});
