// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type FakeAiChat,
  fakeConversation,
  installAiChatEndpoints,
} from '../../../test/fake_service/ai_chat_endpoints';
import { json } from '../../../test/fake_service/fake_service';
import { renderCalendar } from '../../../test/support/calendar_harness';
import { nodeStreamTransport } from '../../../test/support/node_stream_transport';
import { type ServerClientEnv, setUpServerClient } from '../../../test/support/server_client_env';
import { DateTime } from '../../platform/date_time';
import { AiConversationListPage, conversationGroupName } from './ai_conversation_list_page';

let env: ServerClientEnv;
let chat: FakeAiChat;

// The clock stands half an hour past midnight, so a conversation from 23:59 is 31 minutes old and
// still belongs to the day before.
beforeEach(async () => {
  env = await setUpServerClient({ now: '2025-03-06T00:30:00', transport: nodeStreamTransport });
  chat = installAiChatEndpoints(env.maker.service, env.maker.rules);
  await env.signIn();
});
afterEach(() => env.tearDown());

/**
 * Pushes the page over a placeholder, so that closing it has somewhere to return to. The result
 * promise settles when the page is popped, with the chosen id or undefined.
 */
function openPage() {
  const rendered = renderCalendar(() => <p>chat</p>);
  let result!: Promise<string | undefined>;
  act(() => {
    result = rendered.navigator.push<string>({
      builder: () => <AiConversationListPage token={env.user.getToken()} />,
    });
  });
  return { ...rendered, result };
}

const groups = () =>
  [...document.querySelectorAll('[data-ai-history-group]')].map((g) => g.getAttribute('data-ai-history-group'));

describe('conversationGroupName', () => {
  // The last two rows fix the catch-all: 33 days back and one day ahead both land in "近7天",
  // despite its name.
  it.each([
    ['2025-03-06T00:10:00', '今天'],
    ['2025-03-05T23:59:00', '昨天'],
    ['2025-03-04T12:00:00', '近7天'],
    ['2025-02-01T12:00:00', '近7天'],
    ['2025-03-07T08:00:00', '近7天'],
  ])('a conversation of %s is under %s', (createdAt, group) => {
    expect(conversationGroupName(DateTime.parse('2025-03-06T00:30:00'), DateTime.parse(createdAt))).toBe(group);
  });
});

describe('AiConversationListPage', () => {
  it('heads each group once, above its first row, in the order of the reply; a tap hands the id back', async () => {
    // The third conversation is from today but follows one from yesterday, so the list would
    // reveal both a repeated header and any sorting by the page.
    chat.conversations = [
      fakeConversation('a', { title: '今天一', created_at: '2025-03-06T00:10:00' }),
      fakeConversation('b', { title: '昨天一', created_at: '2025-03-05T23:59:00' }),
      fakeConversation('c', { title: '今天二', created_at: '2025-03-06T00:20:00' }),
      fakeConversation('d', { title: '更早', created_at: '2025-03-03T09:00:00' }),
    ];
    const { result } = openPage();
    await waitFor(() => expect(screen.getByText('更早')).toBeTruthy());
    expect(groups()).toEqual(['今天', '昨天', '近7天']);
    const titles = [...document.querySelectorAll('[role="button"]')].map((b) => b.getAttribute('aria-label'));
    // The back arrow is a button too and comes first; the rows after it keep the order of the
    // reply.
    expect(titles).toEqual(['返回', '今天一', '昨天一', '今天二', '更早']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '昨天一' })));
    expect(await result).toBe('b');
  });

  it.each([
    ['an empty history', () => json({ code: 200, msg: 'ok', count: 0, conversations: [] })],
    ['a refused reply', () => json({ code: 500, msg: 'no' })],
  ])('shows "暂无历史记录" for %s, and back hands nothing back', async (_, reply) => {
    chat.listReply = reply;
    const { result } = openPage();
    // The empty view is also what the page shows before the reply arrives, so its text alone would
    // prove nothing; the test first makes sure that the list was requested.
    await waitFor(() => expect(env.maker.service.requests.some((entry) => entry.path.endsWith('/list'))).toBe(true));
    expect(screen.getByText('暂无历史记录')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(await result).toBeUndefined();
  });
});
