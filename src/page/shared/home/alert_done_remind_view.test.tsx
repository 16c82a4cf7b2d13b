// @vitest-environment happy-dom
import { cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { startSignedInDbEnv } from '../../../../test/support/db_env';
import { insertRemind, remind } from '../../../../test/support/db_rows';
import { opened, renderNavigator } from '../../../../test/support/kit_harness';
import { installedStamps, testDaos } from '../../../../test/support/test_daos';
import { RemindBatchEditorUtils } from '../../../repository/remind_batch_editor_utils';
import { alertDoneRemindView, showAlertDoneRemindView } from './alert_done_remind_view';

afterEach(() => {
  cleanup();
});

describe('AlertDoneRemindView', () => {
  // Each row pairs a button's text with the value the dialog must settle with. "取消" pops the route
  // without a value, hence undefined.
  it.each([
    ['保持未完成', 1],
    ['全部删除', 2],
    ['全部完成', 3],
    ['取消', undefined],
  ])('asks about the earlier open occurrences; "%s" answers %s', async (choice, answer) => {
    const { navigator } = renderNavigator(() => <p>home</p>);
    // The promise is kept and awaited only after the click, because it settles when the dialog
    // closes; awaiting it here would hang the test.
    const asked = opened(() => showAlertDoneRemindView(navigator, 3));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('此重复任务之前有3条未完成周期，是否处理？')).toBeTruthy();
    fireEvent.click(within(dialog).getByText(choice));
    expect(await asked).toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('is the question a ticked occurrence asks: "全部完成" completes the earlier occurrences too', async () => {
    const env = await startSignedInDbEnv('2025-06-10T08:30:00.000', '42', ['remind']);
    const db = await env.db();
    // The series starts on 8 June at 09:00 and the occurrence ticked below is the one of 10 June,
    // so those of the 8th and 9th are still open before it.
    const master = remind({
      userId: '42',
      masterId: 'd',
      opType: 1,
      recurrenceFrequency: 1,
      recurrenceOptionType: 1,
      startDateTime: '2025-06-08T09:00:00.000',
    });
    await insertRemind(db, master);
    const { navigator } = renderNavigator(() => <p>home</p>);
    // Built in memory from the master; the test itself inserts only the master row.
    const ticked = master.cloneToChild(installedStamps.ids, '2025-06-10T09:00:00.000');
    const result = opened(() =>
      RemindBatchEditorUtils.onUpdateRemindState(testDaos().reminds, alertDoneRemindView(navigator), ticked, 0),
    );
    // The question appears only after asynchronous work, so the lookup is retried: getByRole
    // throws while no dialog is there, and waitFor tries again for up to 3000 ms.
    fireEvent.click(await waitFor(() => within(screen.getByRole('dialog')).getByText('全部完成'), { timeout: 3000 }));
    expect(await result).toBe(1);
    const done = await db.query('remind', { columns: ['startDateTime'], where: 'remindStatus = 1', orderBy: 'id' });
    // The 8th is the master's own start, the 9th was never ticked itself, and the 10th is the
    // ticked occurrence.
    expect(done.map((r) => r['startDateTime'])).toEqual([
      '2025-06-08T09:00:00.000',
      '2025-06-09T09:00:00.000',
      '2025-06-10T09:00:00.000',
    ]);
    expect(screen.getByText('home')).toBeTruthy();
  });
});
