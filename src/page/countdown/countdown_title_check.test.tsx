// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { routeOf } from '../../../test/fake_service/maker_hosts';
import { registerContentCheckEnv } from '../../../test/support/content_check_env';
import { opened, renderNavigator, settled } from '../../../test/support/kit_harness';
import { installedStamps } from '../../../test/support/test_daos';
import { CountdownModel } from '../../model/countdown_model';
import type { RouteNavigatorState } from '../../route/route_navigator_state';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { CountdownAddView } from './view/countdown_add_view';

/**
 * Used in two ways: to count the review requests the fake service has recorded, and to name the
 * path whose next request should fail.
 */
const REVIEW = routeOf('sync', 'api/v1/review/text');
const world = registerContentCheckEnv();

/**
 * Scopes queries to the first dialog on screen, so the home page's text cannot match. It throws
 * when no dialog is open, which makes a missing sheet fail the test at once.
 */
const sheet = () => within(screen.getAllByRole('dialog')[0]!);
/**
 * The returned promise stands for the sheet's result: the tests read the confirmed record from it,
 * or check that it is still pending.
 */
function openNamed(navigator: RouteNavigatorState, title: string) {
  const countdown = CountdownModel.factory(installedStamps, '', '', '2025-06-01T00:00:00.000', title, '');
  return opened(() =>
    AlertDialogUtils.showCustomModalBottom<CountdownModel>(
      navigator,
      <CountdownAddView countdown={countdown} hasHoliday />,
      {
        isScrollControlled: true,
      },
    ),
  );
}
/**
 * Waits for two things, because the loading text may not be up yet right after the tap: a recorded
 * review request, and no loading text. It polls at most 50 times, 10 ms apart, and then returns
 * without throwing, so the caller's expectations report a timeout.
 */
async function confirmAndWait(): Promise<void> {
  fireEvent.click(sheet().getAllByText('确认')[0]!);
  for (
    let i = 0;
    i < 50 && (world.maker.service.requestsTo(REVIEW).length === 0 || screen.queryByText('正在加载数据'));
    i++
  ) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  // An empty act lets React apply updates still queued after the last poll, such as a toast or the
  // closing of the sheet.
  await act(async () => {});
}

describe("the content check of a countdown's name", () => {
  it('asks nothing while the remote switch is off', async () => {
    const repositories = await world.contentSwitch(false);
    const { navigator } = renderNavigator(() => <p>home</p>, { repositories });
    const answer = openNamed(navigator, '违禁词生日');
    // Taps directly instead of using confirmAndWait, which would go through all 50 rounds waiting
    // for a request that is not expected here.
    fireEvent.click(sheet().getAllByText('确认')[0]!);
    expect((await answer)?.title).toBe('违禁词生日');
    expect(world.maker.service.requestsTo(REVIEW)).toEqual([]);
  });

  it('keeps the sheet open and names the words the review refuses', async () => {
    const repositories = await world.contentSwitch(true);
    const { toasts, navigator } = renderNavigator(() => <p>home</p>, { repositories });
    const answer = openNamed(navigator, '违禁词敏感');
    await confirmAndWait();
    expect(world.maker.review.received.map((r) => r.text)).toEqual(['违禁词敏感']);
    expect(toasts.getSnapshot()?.text).toBe('倒数日内容存在敏感词: \n{违禁词, 敏感}\n请重新输入!');
    // An unsettled promise shows that the refusal did not close the sheet with a result.
    expect(await settled(answer)).toBe(false);
    expect(screen.queryByText('正在加载数据')).toBeNull();
  });

  it('says so without words when the refusal names none, and lets a name through that passes', async () => {
    const repositories = await world.contentSwitch(true);
    // Only '坏' gets a refusal with an empty hit list; other names fall through to the default
    // verdict, so '生日' can pass later in the same test.
    world.maker.review.verdict = (text) =>
      text === '坏'
        ? { code: 200, msg: 'ok', data: { hits: [], sub_code: 'error' } }
        : world.maker.review.defaultVerdict(text);
    const { toasts, navigator } = renderNavigator(() => <p>home</p>, { repositories });
    let answer = openNamed(navigator, '坏');
    await confirmAndWait();
    expect(toasts.getSnapshot()?.text).toBe('倒数日内容存在敏感词，请重新输入!');
    // The first sheet has to be gone before the second opens, since sheet() looks at the first
    // dialog it finds.
    fireEvent.click(sheet().getByText('取消'));
    await answer;

    answer = openNamed(navigator, '生日');
    await confirmAndWait();
    expect((await answer)?.title).toBe('生日');
  });

  it('lets the name through when the review cannot be reached', async () => {
    const repositories = await world.contentSwitch(true);
    world.maker.service.failNext({ path: REVIEW });
    const { navigator } = renderNavigator(() => <p>home</p>, { repositories });
    const answer = openNamed(navigator, '违禁词');
    await confirmAndWait();
    expect((await answer)?.title).toBe('违禁词');
  });
});
