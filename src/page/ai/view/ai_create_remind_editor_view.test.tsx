// @vitest-environment happy-dom
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { KitScope, renderKit } from '../../../../test/support/kit_harness';
import { reportMessageOf } from '../create/ai_create_remind_result_view';
import { AiPonderModel } from '../model/ai_ponder_model';
import { AiMessageReport } from '../utils/ai_message_report';
import { AiCreateRemindEditorView } from './ai_create_remind_editor_view';

// Unmounts the rendered tree, so the document-wide label queries of one test cannot find an editor
// left by another.
afterEach(cleanup);

describe('AiCreateRemindEditorView', () => {
  it('keeps what was typed over a rebuild with the same text, and takes a different text', () => {
    const focus = createRef<HTMLTextAreaElement>();
    const view = (text: string) => (
      <AiCreateRemindEditorView generating={false} text={text} focus={focus} onClear={() => {}} onSend={() => {}} />
    );
    // The rest of the result is reused as `env`, so the rerendered editor runs in the same
    // surroundings as the first one.
    const { rerender, ...env } = renderKit(view('开会'));
    const wrap = (text: string) => <KitScope env={env}>{view(text)}</KitScope>;
    // The typed text now differs from the `text` prop. Passing "开会" again must not undo it,
    // whereas the new value "喝水" must replace it.
    fireEvent.change(focus.current as HTMLTextAreaElement, { target: { value: '开会和培训' } });
    rerender(wrap('开会'));
    expect(focus.current?.value).toBe('开会和培训');
    rerender(wrap('喝水'));
    expect(focus.current?.value).toBe('喝水');
  });

  it('shows only the disabled field while generating', () => {
    const focus = createRef<HTMLTextAreaElement>();
    renderKit(<AiCreateRemindEditorView generating text="开会" focus={focus} onClear={() => {}} onSend={() => {}} />);
    expect(focus.current?.disabled).toBe(true);
    // Both buttons must be gone from the tree while generating, not merely disabled.
    expect(screen.queryByLabelText('AI写')).toBeNull();
    expect(screen.queryByLabelText('清除')).toBeNull();
  });

  it('clears the field and tells the page', () => {
    const focus = createRef<HTMLTextAreaElement>();
    let cleared = 0;
    renderKit(
      <AiCreateRemindEditorView
        generating={false}
        text="开会"
        focus={focus}
        onClear={() => cleared++}
        onSend={() => {}}
      />,
    );
    fireEvent.click(screen.getByLabelText('清除'));
    // The `text` prop is still "开会" here, so the empty value shows that the editor clears its own
    // field, and the counter shows that `onClear` ran exactly once.
    expect([focus.current?.value, cleared]).toEqual(['', 1]);
  });
});

describe('the report of a generated answer', () => {
  it('reads the reply, the model name, a fresh id and the user words, one per line', () => {
    // `content` and `reply` differ on purpose: the report has to quote the raw reply, not "开会".
    const state = new AiPonderModel({
      code: 200,
      state: 3,
      content: '开会',
      conversationId: 'c-1',
      reply: '{"todos":[]}',
      list: [],
    });
    const message = reportMessageOf(state, '模型m1');
    expect(message.conversationId).toBe('c-1');
    // The state carries no message id, so one is generated: 36 characters of hex digits and
    // hyphens. The expected lines below therefore read it from the message.
    expect(message.messageId).toMatch(/^[0-9a-f-]{36}$/);
    expect(AiMessageReport.text(message, '内容不当').split('\n')).toEqual([
      'AI回答：{"todos":[]}',
      '使用模型：模型m1',
      `关联消息ID：${message.messageId}`,
      '用户举报内容：内容不当',
    ]);
  });
});
