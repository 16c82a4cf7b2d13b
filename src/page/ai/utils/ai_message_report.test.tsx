// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { opened, renderNavigator } from '../../../../test/support/kit_harness';
import { installedStamps } from '../../../../test/support/test_daos';
import { testHttp } from '../../../../test/support/test_http';
import { systemClock } from '../../../platform/clock';
import { MemoryAppFileStore } from '../../../platform/files/memory_app_file_store';
import { createAppRepositories } from '../../../repository/app_repositories';
import type { MessageFeedbackRepository } from '../../../repository/message_feedback_repository';
import { NetworkUtils } from '../../../util/network_utils';
import { reportMessageOf } from '../create/ai_create_remind_result_view';
import { AiPonderModel } from '../model/ai_ponder_model';
import { AiMessageReport } from './ai_message_report';

afterEach(() => {
  // Unmounts the first case's page, so that the second one finds only its own dialog on `screen`.
  cleanup();
});

describe('AiMessageReport.report', () => {
  it.each([
    ['took it', true, '举报提交成功！'],
    ['did not take it', false, undefined],
  ])('sends the submitted report, and says so only when the service %s', async (_case, taken, said) => {
    const sent: string[] = [];
    const reports = {
      // The test taps no tag, yet 9 is expected as the module id, so the sheet has to choose this
      // tag by itself.
      getFeedbackTag: async () => ({ count: 1, list: [{ label_name: '其他', label_id: 9 }] }),
      sendFeedback: async (content: string, moduleId: string) => {
        // Keeps only the module id and the last of the report's four lines, the one with the
        // user's words. The typed text must therefore be a single line.
        sent.push(`${moduleId}:${content.split('\n').at(-1)}`);
        return taken;
      },
    } as unknown as MessageFeedbackRepository;
    const env = renderNavigator(() => <p>home</p>, {
      repositories: createAppRepositories(
        { messageFeedback: reports },
        new NetworkUtils(),
        systemClock,
        testHttp(),
        new MemoryAppFileStore(),
        installedStamps.ids,
      ),
    });
    const message = reportMessageOf(
      new AiPonderModel({
        code: 200,
        state: 3,
        content: '开会',
        conversationId: 'c-1',
        reply: '{"todos":[]}',
        list: [],
      }),
      '模型m1',
    );
    // Kept and not awaited here: the report settles only after the sheet is submitted, which
    // happens further down.
    const done = opened(() => AiMessageReport.report(message, reports, env.navigator, env.toasts));
    const sheet = within(await screen.findByRole('dialog'));
    // Lets the pending tag request finish and the sheet render its result before the form is
    // filled in.
    await act(async () => {});
    fireEvent.change(sheet.getByRole('textbox', { name: '举报原因' }), { target: { value: '答非所问' } });
    fireEvent.click(sheet.getByText('提交'));
    await act(() => done);
    expect(sent).toEqual(['9:用户举报内容：答非所问']);
    // With no toast the optional access gives undefined, which is what the refused case expects.
    // The report has ended by now, so a toast would already be there.
    expect(env.toasts.getSnapshot()?.text).toBe(said);
  });
});
