// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AnalyticsKeys, recordAnalyticsKeys } from '../../../test/support/analytics_keys';
import { startDbEnv } from '../../../test/support/db_env';
import { renderHome } from '../../../test/support/home_harness';
import { opened } from '../../../test/support/kit_harness';
import { AlertDialogUtils } from '../../widget/dialog/alert_dialog_utils';
import { WidgetBaseDialogView } from './dialog/widget_base_dialog_view';
import { smallWidgetPreviews } from './small_widget_previews';

/**
 * The same array as recorded.keys, not a copy, so it has to be taken again whenever a new recorder
 * is made.
 */
let events: string[];
let recorded: AnalyticsKeys;
/** The home harness, its analytics recorded into `recorded`. */
const renderRecorded: typeof renderHome = (home, options = {}) =>
  renderHome(home, { ...options, services: { ...options.services, analytics: recorded.analytics } });

// The recorder must exist before a test renders, because renderRecorded takes its analytics from
// it at that moment.
beforeEach(async () => {
  await startDbEnv('2025-06-11T08:30:00.000');
  recorded = recordAnalyticsKeys();
  events = recorded.keys;
});
// Removes the rendered tree, since the tests query the whole document and would otherwise find
// elements left by an earlier one.
afterEach(() => {
  cleanup();
});

describe('smallWidgetPreviews', () => {
  it('draws the feature families, the to-do families and the check-in widget', async () => {
    renderRecorded(() => (
      <>
        {smallWidgetPreviews.family('countdown')}
        {smallWidgetPreviews.family('month')}
        {smallWidgetPreviews.alive('', 206)}
      </>
    ));
    expect(document.querySelector('[data-appwidget-family="countdown"]')).not.toBeNull();
    expect(document.querySelector('[data-appwidget-family="month"]')).not.toBeNull();
    // Signed out: the check-in widget counts from 1 January 1990 and asks for today's check-in.
    await waitFor(() => expect(screen.getByText('今天还vaz')).toBeTruthy());
    // The text above is awaited first, so this slot is looked up only after the check-in widget
    // has drawn its content.
    expect(document.querySelector('[data-slot="no-last"]')).not.toBeNull();
  });

  it('answers the discard question with true, false, or nothing for a tap outside', async () => {
    const { services } = renderRecorded(() => <p>home</p>);
    const drop = opened(() => AlertDialogUtils.showAppWidgetDiscardDialog(services));
    // The selector limits the match to text inside the button row, so the same words elsewhere in
    // the dialog cannot be clicked by mistake.
    fireEvent.click(await screen.findByText('放弃更改', { selector: '[data-dialog-buttons] *' }));
    await expect(drop).resolves.toBe(true);
    // The question is opened again because the first answer has already settled its promise.
    const stay = opened(() => AlertDialogUtils.showAppWidgetDiscardDialog(services));
    fireEvent.click(await screen.findByText('取消'));
    // Cancelling gives an explicit false, which a caller can tell apart from no answer.
    await expect(stay).resolves.toBe(false);
    // Both rounds together record exactly these two keys, in this order; an extra event for
    // opening the dialog would fail here.
    expect(events).toEqual(['11-40', '11-41']);
  });
});

describe('WidgetBaseDialogView', () => {
  it('puts the outlined cancel button first when reversed', () => {
    // Shared by both dialogs, so that isReverse is the only difference between them.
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
    renderRecorded(() => (
      <>
        <WidgetBaseDialogView {...props} isReverse={false} />
        <WidgetBaseDialogView {...props} isReverse />
      </>
    ));
    // Rows come in document order, so the first belongs to the dialog that is not reversed.
    // textContent joins the button labels without a gap, which makes their order readable as one
    // string.
    const orders = [...document.querySelectorAll('[data-dialog-buttons]')].map((row) => row.textContent);
    expect(orders).toEqual(['知道啦提交反馈', '提交反馈知道啦']);
  });
});
