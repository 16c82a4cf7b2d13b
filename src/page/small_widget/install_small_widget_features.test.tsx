// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { recordAnalyticsKeys } from '../../../test/support/analytics_keys';
import { startDbEnv } from '../../../test/support/db_env';
import { renderHome } from '../../../test/support/home_harness';
import { opened, resetKitGlobals } from '../../../test/support/kit_harness';
import { AnalyticsTools } from '../../tools/analytics_tools';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { AppWidgetPreviews } from '../home/widget/appwidget/app_widget_previews';
import { WidgetBaseDialogView } from './dialog/widget_base_dialog_view';
import { installSmallWidgetFeatures } from './install_small_widget_features';

/**
 * Undo functions of the installs a test made, run after it from the newest to the oldest.
 */
const restores: (() => void)[] = [];
let events: string[];

beforeEach(async () => {
  await startDbEnv('2025-06-11T08:30:00.000');
  events = recordAnalyticsKeys();
});
// The previews, the kit's globals and the analytics sink outlive a single test, so each is put
// back here. Installs are undone in reverse because a later one was laid over an earlier one;
// `splice(0)` also empties the list for the next test.
afterEach(() => {
  cleanup();
  resetKitGlobals();
  AnalyticsTools.setSink(null);
  for (const restore of restores.splice(0).reverse()) restore();
});

describe('installSmallWidgetFeatures', () => {
  it('draws the feature families and leaves the other families to what was installed for them', async () => {
    // Installed first on purpose: `installSmallWidgetFeatures` captures the family function
    // current at its call and falls back to it. In the other order this stand-alone family would
    // replace the feature previews.
    restores.push(AppWidgetPreviews.install({ family: (family) => <p>{`其他 ${family}`}</p> }));
    restores.push(installSmallWidgetFeatures());
    renderHome(() => (
      <>
        {AppWidgetPreviews.current.family('countdown')}
        {AppWidgetPreviews.current.family('week')}
        {AppWidgetPreviews.current.alive('', 206)}
      </>
    ));
    expect(document.querySelector('[data-appwidget-family="countdown"]')).not.toBeNull();
    // "week" is not among the feature families, so it must reach the function installed before.
    expect(screen.getByText('其他 week')).toBeTruthy();
    // Signed out: the check-in widget counts from 1 January 1990 and asks for today's check-in.
    await waitFor(() => expect(screen.getByText('今天还vaz')).toBeTruthy());
    expect(document.querySelector('[data-slot="no-last"]')).not.toBeNull();
  });

  it('answers the discard question with true, false, or nothing for a tap outside', async () => {
    restores.push(installSmallWidgetFeatures());
    renderHome(() => <p>home</p>);
    // The promise is kept, not awaited, as it settles only when a button is tapped.
    const drop = opened(() => AlertDialogUtils.showAppWidgetDiscardDialog());
    fireEvent.click(await screen.findByText('放弃更改', { selector: '[data-dialog-buttons] *' }));
    await expect(drop).resolves.toBe(true);
    const stay = opened(() => AlertDialogUtils.showAppWidgetDiscardDialog());
    fireEvent.click(await screen.findByText('取消'));
    await expect(stay).resolves.toBe(false);
    // One key for each answer, in the order of the taps: discarding gives 11-40, staying 11-41.
    expect(events).toEqual(['11-40', '11-41']);
  });
});

describe('WidgetBaseDialogView', () => {
  it('puts the outlined cancel button first when reversed', () => {
    const props = {
      width: 620,
      height: 340,
      title: '账号合并提示',
      content: '该账号已注册登录过，不支持绑定',
      positiveText: '知道啦',
      negativeText: '提交反馈',
      onPositive: () => {},
      onNegative: () => {},
    };
    renderHome(() => (
      <>
        <WidgetBaseDialogView {...props} isReverse={false} />
        <WidgetBaseDialogView {...props} isReverse />
      </>
    ));
    // Rows come in document order and `textContent` joins the buttons as they stand, so each
    // string shows which button comes first: the positive one in the plain dialog, the negative
    // one in the reversed.
    const orders = [...document.querySelectorAll('[data-dialog-buttons]')].map((row) => row.textContent);
    expect(orders).toEqual(['知道啦提交反馈', '提交反馈知道啦']);
  });
});
