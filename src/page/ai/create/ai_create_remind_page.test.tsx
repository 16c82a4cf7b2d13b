// @vitest-environment happy-dom

import { act, cleanup, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  aiStreamReply,
  aiTextEvent,
  aiTodo,
  aiTodoReply,
  type FakeAiChat,
  installAiChatEndpoints,
} from '../../../../test/fake_service/ai_chat_endpoints';
import { fakeModel } from '../../../../test/fake_service/ai_model_endpoints';
import { renderAppRoutes } from '../../../../test/support/app_routes_harness';
import { type DbEnv, startDbEnv } from '../../../../test/support/db_env';
import { rowsOf } from '../../../../test/support/db_rows';
import { renderHome } from '../../../../test/support/home_harness';
import { type ServerClientEnv, setUpServerClient } from '../../../../test/support/server_client_env';
import { NativeChannels } from '../../../channel/native_channels';
import { Model } from '../../../model/ai_model';
import { systemClock } from '../../../platform/clock';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { HomeTaskVoiceProvider } from '../../../provider/home_task_voice_provider';
import { Analytics } from '../../../tools/analytics';
import { RecordingVoiceController } from '../../../tools/recording_voice_controller';
import { KeyboardInsetContext, type KeyboardInsetSource } from '../../../widget/use_keyboard_inset';
import { AiRepository } from '../repository/ai_repository';
import { AI_CREATE_REMIND_EXAMPLES } from '../voice/ai_create_remind_empty_view';
import { AiCreateRemindPage } from './ai_create_remind_page';

/** The analytics the views send with; a test that reads the events sets one over its recorder. */
let testAnalytics = new Analytics(() => {});
/**
 * The recorder is spread in last, so it wins over an `analytics` among the given services.
 * `testAnalytics` is read at the call, so pages must be rendered after the set-up has replaced it.
 */
const renderHomeRecorded: typeof renderHome = (first, options = {}) =>
  renderHome(first, { ...options, services: { ...options.services, analytics: testAnalytics } });

/**
 * One to-do with the helper's default title, which contains "周会"; the row checks below rely on
 * that.
 */
const REPLY = aiTodoReply([aiTodo()]);

let db: DbEnv;
let env: ServerClientEnv;
let userId: string;
let chat: FakeAiChat;
let voice: HomeTaskVoiceProvider;
let events: string[];

beforeEach(async () => {
  // The database first: its set-up replaces the preferences, which the signed-in session lives in.
  db = await startDbEnv('2025-03-01T10:00:00');
  env = await setUpServerClient();
  chat = installAiChatEndpoints(env.maker.service, env.maker.rules);
  // Kept as text because the stored to-do rows hold the user id as a string, and the saving case
  // compares the two.
  userId = String((await env.signIn()).userId);
  // The page receives this same provider through the overrides, so a case can play the part of the
  // speech recognition by changing it.
  voice = new HomeTaskVoiceProvider(
    new RecordingVoiceController(systemClock, new NativeChannels(new ScriptedNativeHost()).voice()),
  );
  events = [];
  // Records the keys of the values sent, such as "16-2", and drops the first argument.
  testAnalytics = new Analytics((_c, values) => events.push(...Object.keys(values)));
});
afterEach(async () => {
  // Unmounts the page while its server environment still exists.
  cleanup();
  // The library's configuration outlives a test, so the strict mode switched on by the remount
  // case is switched off here for the next ones.
  configure({ reactStrictMode: false });
  await env.tearDown();
});

const deps = () => ({
  repository: new AiRepository(env.http),
  defaultModel: async () => Model.fromMap(fakeModel('m1')),
});

/**
 * With `isPushPage` false the page is the home content itself. With true it is pushed over a plain
 * home page, so that leaving it can be seen in the route list. The login route exists only in the
 * pushed set-up, which the signed-out case therefore uses.
 */
function showPage(isPushPage: boolean, text = '') {
  const page = () => <AiCreateRemindPage isPushPage={isPushPage} text={text} deps={deps()} />;
  const overrides = { HomeTaskVoiceProvider: () => voice };
  if (!isPushPage) return renderHomeRecorded(page, { overrides });
  const result = renderHomeRecorded(() => <p>首页</p>, {
    overrides,
    routes: { '/ai_create_remind_page': page, '/login_page': () => <p>登录</p> },
  });
  act(() => {
    void result.navigator.pushNamed('/ai_create_remind_page');
  });
  return result;
}

const field = () => screen.getByLabelText('待办描述') as HTMLTextAreaElement;
/**
 * Route names from the bottom of the stack to the top, so the home page comes first.
 */
const routeNames = (navigator: ReturnType<typeof showPage>['navigator']) => navigator.routes.map((route) => route.name);

describe('AiCreateRemindPage input', () => {
  it('starts with the given text, takes an example, and appends speech to what was typed', () => {
    showPage(true, '明天开会');
    expect(field().value).toBe('明天开会');
    fireEvent.click(screen.getByText(AI_CREATE_REMIND_EXAMPLES[0]));
    // An example replaces the text in the field, whereas speech, below, is added after it.
    expect(field().value).toBe(AI_CREATE_REMIND_EXAMPLES[0]);
    fireEvent.change(field(), { target: { value: '买菜' } });
    act(() => {
      // The spoken text is put in place before the state changes, so it is there when the page
      // reacts to the state. The state's spelling is the value the page reacts to and must stay as
      // it is.
      voice.controller.voiceController.text = '和水果';
      voice.state = 'compelte';
    });
    expect(field().value).toBe('买菜和水果');
    expect(events).toContain('16-2');
  });

  it('refuses an empty request, and sends a signed-out user to the login page', async () => {
    const { toasts, navigator } = showPage(true);
    fireEvent.click(screen.getByLabelText('AI写'));
    expect(toasts.getSnapshot()?.text).toBe('请输入内容');
    // Wrapped in `act` because signing out may update the mounted page, and the next click must
    // meet the signed-out state.
    await act(() => env.user.forceOffline());
    fireEvent.change(field(), { target: { value: '  ' } });
    fireEvent.click(screen.getByLabelText('AI写'));
    expect(routeNames(navigator)).toContain('/login_page');
    // Covers both clicks: neither the empty text nor the signed-out user led to a request.
    expect(chat.turns).toEqual([]);
  });
});

describe('AiCreateRemindPage keyboard', () => {
  it('sends "16-4" when the keyboard comes up and "16-1" when it goes, showing only the panel picture meanwhile', () => {
    // The page reads this height through the keyboard source below, so the case can raise and
    // lower a keyboard that the test DOM does not have.
    let inset = 0;
    const listeners = new Set<() => void>();
    const keyboard: KeyboardInsetSource = {
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      read: () => inset,
    };
    const { container } = renderHomeRecorded(
      () => (
        <KeyboardInsetContext.Provider value={keyboard}>
          <AiCreateRemindPage isPushPage={false} text="" deps={deps()} />
        </KeyboardInsetContext.Provider>
      ),
      { overrides: { HomeTaskVoiceProvider: () => voice } },
    );
    const move = (height: number) =>
      act(() => {
        // The height changes before the listeners run, because they learn the new value by calling
        // `read`.
        inset = height;
        // Goes over a copy, so a listener that unsubscribes or subscribes again during the round
        // does not change the loop.
        for (const listener of [...listeners]) listener();
      });
    move(300);
    expect(container.querySelector('[data-ai-create-voice="keyboard"]')).not.toBeNull();
    // From 300 to 280 the keyboard is still up, so this move must send no event. The exact list
    // below would show a second "16-4".
    move(280);
    move(0);
    expect(events.filter((event) => event === '16-4' || event === '16-1')).toEqual(['16-4', '16-1']);
    expect(container.querySelector('[data-ai-create-voice="idle"]')).not.toBeNull();
  });
});

describe('AiCreateRemindPage generation', () => {
  it('sends the text as typed, shows the progress, offers the stop once the reply starts, then the result', async () => {
    let finish = (): void => {};
    const hold = new Promise<void>((resolve) => {
      finish = resolve;
    });
    // The first piece is the first eight characters of the reply with its id, and the rest waits
    // for `finish`. That gives the case time to look at the page between the two.
    chat.replies.push(aiStreamReply([aiTextEvent(REPLY.slice(0, 8), 'r1'), hold, aiTextEvent(REPLY.slice(8), 'r1')]));
    showPage(true);
    fireEvent.change(field(), { target: { value: ' 周会 ' } });
    fireEvent.click(screen.getByLabelText('AI写'));
    expect(screen.getByText('正在请求数据')).toBeTruthy();
    // No piece has arrived yet, so there is no message id that a stop could name.
    expect(screen.queryByText('取消生成')).toBeNull();
    await waitFor(() => expect(screen.getByText('AI正在生成待办')).toBeTruthy());
    expect(screen.getByText('取消生成')).toBeTruthy();
    expect(field().disabled).toBe(true);
    // The spaces around the text are sent along; the request is not trimmed.
    expect((chat.turns[0] as { messages: { content: string }[] }).messages[0]?.content).toBe(' 周会 ');
    await act(async () => finish());
    await waitFor(() => expect(screen.getByText('AI生成结果：')).toBeTruthy());
    expect(document.querySelector('[data-ai-remind-row]')?.textContent).toContain('周会');
    // Checks that both events were sent, in whatever order and among whatever others.
    expect(events).toEqual(expect.arrayContaining(['16-6', '16-14']));
  });

  it('still generates after a development remount (mounted, dropped, mounted)', async () => {
    chat.replies.push(aiStreamReply([aiTextEvent(REPLY, 'r3')]));
    // Has to be set before the page is rendered. React then mounts, drops and mounts the effects
    // again in development. A controller disposed by the first drop and used again would publish
    // nothing, and the result would never show.
    configure({ reactStrictMode: true });
    showPage(true);
    fireEvent.change(field(), { target: { value: '周会' } });
    expect(field().value).toBe('周会');
    fireEvent.click(screen.getByLabelText('AI写'));
    await waitFor(() => expect(screen.getByText('AI生成结果：')).toBeTruthy());
    expect(document.querySelector('[data-ai-remind-row]')?.textContent).toContain('周会');
  });

  it('stops the reply and shows the request text again', async () => {
    // Never resolves, so the reply cannot end by itself and only the stop can bring the input
    // back.
    const hold = new Promise<void>(() => {});
    chat.replies.push(aiStreamReply([aiTextEvent('```json', 'r2'), hold]));
    showPage(false, '');
    fireEvent.change(field(), { target: { value: '周会' } });
    fireEvent.click(screen.getByLabelText('AI写'));
    // The stop is offered once the first piece has brought the id r2, which the stop request must
    // carry.
    await waitFor(() => expect(screen.getByText('取消生成')).toBeTruthy());
    fireEvent.click(screen.getByText('取消生成'));
    await waitFor(() => expect(screen.getByText('你可以这样写：')).toBeTruthy());
    expect(field().value).toBe('周会');
    expect(chat.stops.map((stop) => stop.messageId)).toEqual(['r2']);
  });
});

describe('AiCreateRemindPage after saving', () => {
  // Takes the page as far as a shown result. The request text is passed in at the start, so
  // nothing has to be typed, and the reply is queued before the click that asks for it.
  async function generate(isPushPage: boolean) {
    chat.replies.push(aiStreamReply([aiTextEvent(REPLY, 'r3')]));
    const result = showPage(isPushPage, '周会');
    fireEvent.click(screen.getByLabelText('AI写'));
    await waitFor(() => expect(screen.getByText('AI生成结果：')).toBeTruthy());
    return result;
  }

  // Choice 1 leaves, so just the home page remains; choice 2 stays on the page with a fresh input.
  it.each([
    [1, ['/home_page']],
    [2, ['/home_page', '/ai_create_remind_page']],
  ])('on its own page with the stored choice %i, acts without asking', async (stored, routes) => {
    // Stored before the save, because the choice is read at that moment.
    await env.prefs.setInt('show_ai_create_remind_dialog', stored);
    const { navigator } = await generate(true);
    fireEvent.click(screen.getByText('创建AI待办'));
    // With choice 2 the routes are the expected ones even before the save has finished, so the
    // emptied field is what shows that the choice was carried out.
    if (stored === 2) await waitFor(() => expect(field().value).toBe(''));
    await waitFor(() => expect(routeNames(navigator)).toEqual(routes));
    expect(screen.queryByText('创建成功！')).toBeNull();
  });

  it('asks without a stored choice; "继续创建" with the box ticked stores 2 and starts afresh', async () => {
    const { navigator } = await generate(true);
    fireEvent.click(screen.getByText('创建AI待办'));
    await waitFor(() => expect(screen.getByText('是否继续创建AI待办？')).toBeTruthy());
    // The tick is what makes the answer be remembered; the next case leaves it out and finds
    // nothing stored.
    fireEvent.click(screen.getByLabelText('不再提示'));
    fireEvent.click(screen.getByText('继续创建'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home_page', '/ai_create_remind_page']));
    expect(env.prefs.getInt('show_ai_create_remind_dialog')).toBe(2);
    expect(field().value).toBe('');
  });

  it('"退出" unticked leaves the page and stores nothing', async () => {
    const { navigator } = await generate(true);
    fireEvent.click(screen.getByText('创建AI待办'));
    await waitFor(() => expect(screen.getByText('退出')).toBeTruthy());
    fireEvent.click(screen.getByText('退出'));
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/home_page']));
    // Null is how the store reports a missing value, and it is also what makes the controller ask
    // again after the next save.
    expect(env.prefs.getInt('show_ai_create_remind_dialog')).toBeNull();
  });

  it('as a home tab clears itself with "创建成功！" whatever is stored, and a sign-out clears a result', async () => {
    // On a page of its own this choice would leave. As a home tab the controller does not read it
    // and shows the toast instead.
    await env.prefs.setInt('show_ai_create_remind_dialog', 1);
    const { toasts, providers } = await generate(false);
    fireEvent.click(screen.getByText('创建AI待办'));
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('创建成功！'));
    expect(field().value).toBe('');

    // A second generation on the page that is still mounted. The save emptied the field, so the
    // text is typed again.
    chat.replies.push(aiStreamReply([aiTextEvent(REPLY, 'r4')]));
    fireEvent.change(field(), { target: { value: '周会' } });
    fireEvent.click(screen.getByLabelText('AI写'));
    await waitFor(() => expect(screen.getByText('AI生成结果：')).toBeTruthy());
    // The sign-out as the session hooks tell the user state.
    await act(async () => {
      await env.user.forceOffline();
      providers.read('UserProvider').logout();
    });
    // The examples belong to the input, so their return shows that the result is gone.
    await waitFor(() => expect(screen.getByText('你可以这样写：')).toBeTruthy());
  });
});

describe('AiCreateRemindPage saving', () => {
  it('saves the ticked to-dos, as corrected in the editor, into the list picked on its chip', async () => {
    // Two to-dos, so that one can be left out and the other corrected before the save.
    chat.replies.push(
      aiStreamReply([aiTextEvent(aiTodoReply([aiTodo({ title: '周会' }), aiTodo({ title: '写周报' })]), 'r5')]),
    );
    // As a home tab, with the app's own pages (the list sheet, the to-do editor) opened through its route table.
    const { toasts } = renderAppRoutes(() => <AiCreateRemindPage isPushPage={false} text="周会" deps={deps()} />, {
      overrides: { HomeTaskVoiceProvider: () => voice },
    });
    fireEvent.click(screen.getByLabelText('AI写'));
    // Waits up to five seconds here and at later steps, where the library's default of one second
    // may be too short with the app's own pages and a database behind them.
    await waitFor(() => expect(document.querySelectorAll('[data-ai-remind-row]')).toHaveLength(2), { timeout: 5000 });

    // Searches inside the result card, so a list name shown elsewhere on the screen cannot be
    // taken for the card's chip.
    const result = within(document.querySelector('[data-ai-create-result]') as HTMLElement);
    fireEvent.click(await result.findByRole('button', { name: '默认清单' }, { timeout: 5000 }));
    fireEvent.click(await within(screen.getByRole('dialog')).findByRole('button', { name: '生活' }));
    // The chip has to show the new list before going on, since the save uses the list picked
    // there.
    await waitFor(() => expect(result.getByRole('button', { name: '生活' })).toBeTruthy());

    fireEvent.click(screen.getByText('写周报'));
    await waitFor(() => expect(document.querySelector('[data-editor-page]')).not.toBeNull(), { timeout: 5000 });
    fireEvent.change(screen.getByPlaceholderText('准备做什么？'), { target: { value: '写月报' } });
    fireEvent.click(screen.getByLabelText('完成'));
    // Waits until the editor has closed, so the title checked next is the one in the result and
    // not the text in the editor's field.
    await waitFor(() => expect(document.querySelector('[data-editor-page]')).toBeNull(), { timeout: 5000 });
    expect(screen.getByText('写月报')).toBeTruthy();

    // The first ticked row is "周会", in the order of the reply. Unticking it leaves only the
    // corrected to-do to be saved.
    fireEvent.click(screen.getAllByLabelText('取消选择')[0]!);
    fireEvent.click(screen.getByText('创建AI待办'));
    await waitFor(() => expect(toasts.getSnapshot()?.text).toBe('创建成功！'), { timeout: 5000 });
    // A fresh file's guide lists hold "生活"; only what the card saved has a user.
    const lists = await rowsOf(await db.db(), 'grouping', ['name', 'clientId']);
    // To-dos refer to their list by its client id, so the picked name is turned into that id for
    // the comparison.
    const picked = lists.find((list) => list['name'] === '生活')?.['clientId'];
    const stored = await rowsOf(await db.db(), 'remind', ['title', 'groupId', 'userId']);
    // The exact one-row list proves four things together: the unticked to-do was not stored, the
    // corrected title was, it went into the picked list, and it belongs to the signed-in user.
    expect(stored.filter((row) => row['userId'] !== '')).toEqual([{ title: '写月报', groupId: picked, userId }]);
  });
});
