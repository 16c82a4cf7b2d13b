// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installAiModelEndpoints } from '../../../../test/fake_service/ai_model_endpoints';
import { type CalendarEnvOptions, renderCalendar } from '../../../../test/support/calendar_harness';
import { startDbEnv } from '../../../../test/support/db_env';
import { remind } from '../../../../test/support/db_rows';
import { nodeStreamTransport } from '../../../../test/support/node_stream_transport';
import { registeredUserId } from '../../../../test/support/registered_user';
import { type ServerClientEnv, setUpServerClient } from '../../../../test/support/server_client_env';
import { installedClock } from '../../../../test/support/test_clock';
import { testDaos } from '../../../../test/support/test_daos';
import { NativeChannels } from '../../../channel/native_channels';
import { GroupDao } from '../../../database/group_dao';
import { systemClock } from '../../../platform/clock';
import { ScriptedNativeHost } from '../../../platform/native/scripted_native_host';
import { HomeTaskVoiceProvider } from '../../../provider/home_task_voice_provider';
import type { PermissionFacility } from '../../../tools/permission_facility';
import { RecordingVoiceController } from '../../../tools/recording_voice_controller';
import { CREATE_REMIND_INPUT_TYPE_KEY } from '../../shared/voice/ai_chat_voice_view';
import type { Message } from '../model/message';
import { AiChatBottomController } from './ai_chat_bottom_controller';
import { AI_WEEKLY_HINT, AiChatBottomView } from './ai_chat_bottom_view';

/**
 * One set of data access objects serves the whole module; each test gets fresh data through the
 * setup below.
 */
const daos = testDaos();

let env: ServerClientEnv;
let sent: Message[];

// The database environment and the server client get the same fixed time, 2025-03-06 10:00, which
// is why the weekly test can expect the period "今天" to read 2025-03-06 - 2025-03-06. The default
// group goes in last, once a user is signed in.
beforeEach(async () => {
  await startDbEnv('2025-03-06T10:00:00');
  env = await setUpServerClient({ now: '2025-03-06T10:00:00', transport: nodeStreamTransport });
  installAiModelEndpoints(env.maker.service, env.maker.rules);
  await env.signIn();
  await GroupDao.insertGroupByDefault(installedClock, registeredUserId(), await daos.connection.database);
  // A new array for each test, so a check such as toHaveLength(1) counts the sends of that test
  // only.
  sent = [];
});
afterEach(() => env.tearDown());

/**
 * Renders the bar forced to the keyboard unless told otherwise: with nothing stored it would start
 * on the voice row and there would be no field to type into. The controller comes back with the
 * result so that a test can act as the page.
 */
function renderBar(
  flags: { isForceKeyboard?: boolean; isExpandWeeklyNews?: boolean } = {},
  controller = new AiChatBottomController(),
  options: CalendarEnvOptions = {},
) {
  const rendered = renderCalendar(
    () => (
      <AiChatBottomView
        userId="1"
        conversationId="conv-1"
        isPushPage
        focusTarget={null}
        isForceKeyboard={flags.isForceKeyboard ?? true}
        isExpandWeeklyNews={flags.isExpandWeeklyNews ?? false}
        isExpandAttachments={false}
        isOpenCamera={false}
        controller={controller}
        onSend={(message) => sent.push(message)}
      />
    ),
    options,
  );
  return { ...rendered, controller };
}

/**
 * Null while the voice row is shown, so the tests also use it to tell which input kind is on
 * screen.
 */
const field = () => screen.queryByLabelText<HTMLInputElement>('输入内容');
/**
 * The async act also flushes promise work that settles right after the click; slower work, such as
 * the weekly query, still needs waitFor.
 */
const tap = (name: string) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const toast = (rendered: { toasts: { getSnapshot(): { text: string } | null } }) =>
  rendered.toasts.getSnapshot()?.text ?? null;

/**
 * Needs the text row on screen. With an empty text on an empty field React sees no change, so this
 * is a plain tap on send with an empty draft.
 */
async function typeAndSend(text: string): Promise<void> {
  fireEvent.change(field()!, { target: { value: text } });
  await tap('发送');
}

describe('AiChatBottomView input row', () => {
  it.each([
    ['nothing stored, not forced', 'voice', null, false],
    ['voice stored, forced to the keyboard', 'text', 1, true],
    ['typing stored', 'text', 2, false],
  ] as const)('%s shows the %s input', async (_, shown, stored, force) => {
    // Stored before rendering, because the bar reads the kind only once, when its state is
    // initialised.
    if (stored !== null) await env.prefs.setInt(CREATE_REMIND_INPUT_TYPE_KEY, stored);
    renderBar({ isForceKeyboard: force });
    expect(field() !== null).toBe(shown === 'text');
    expect(screen.queryByText('按住说话') !== null).toBe(shown === 'voice');
    // Forcing the keyboard must not overwrite the user's choice: in the second case 1 is stored,
    // the text field is shown, and 1 is still stored afterwards.
    expect(env.prefs.getInt(CREATE_REMIND_INPUT_TYPE_KEY)).toBe(stored);
  });

  // The text field is unmounted during the switch, so its own state is lost. The draft survives in
  // the bar's ref and is handed to the next field as its initial text.
  it('keeps the draft across a switch to voice and back, storing each choice', async () => {
    renderBar();
    fireEvent.change(field()!, { target: { value: 'x' } });
    await tap('语音输入');
    expect(field()).toBeNull();
    expect(env.prefs.getInt(CREATE_REMIND_INPUT_TYPE_KEY)).toBe(1);
    await tap('键盘输入');
    // The new field starts empty and takes the draft in an effect after its first frame, hence the
    // wait.
    await waitFor(() => expect(field()?.value).toBe('x'));
    expect(env.prefs.getInt(CREATE_REMIND_INPUT_TYPE_KEY)).toBe(2);
  });

  it('adds the spoken text to what was typed, back at the keyboard, and sends both', async () => {
    const voice = new HomeTaskVoiceProvider(
      new RecordingVoiceController(systemClock, new NativeChannels(new ScriptedNativeHost()).voice()),
    );
    // Stubbed so that no recording starts; the spy also tells the test when the press has counted
    // as a long one.
    const started = vi.spyOn(voice.controller, 'onLongPressStart').mockResolvedValue();
    const microphone: PermissionFacility = {
      status: async () => 'granted',
      request: async () => 'granted',
      openAppSettings: async () => true,
      androidRelease: async () => '14',
    };
    renderBar({}, undefined, {
      overrides: { HomeTaskVoiceProvider: () => voice },
      services: { permissions: microphone },
    });
    fireEvent.change(field()!, { target: { value: '明天' } });
    await tap('语音输入');
    const bar = document.querySelector('[data-ai-chat-voice]') as HTMLElement;
    fireEvent.pointerDown(bar, { pointerId: 1, pointerType: 'touch' });
    // The pointer has to stay down until the long press is recognised; releasing it earlier would
    // end the gesture before the voice start is called.
    await waitFor(() => expect(started).toHaveBeenCalled(), { timeout: 5000 });
    fireEvent.pointerUp(bar, { pointerId: 1, pointerType: 'touch' });
    // The text is set before the state, so that code reacting to the state change already finds
    // it.
    act(() => {
      voice.controller.voiceController.text = '开会';
      voice.state = 'compelte';
    });
    // The bar appends the spoken text to its draft and then switches to the text row: "明天" plus
    // "开会" gives "明天开会".
    await waitFor(() => expect(field()?.value).toBe('明天开会'));
    await tap('发送');
    expect(sent.map((message) => message.content)).toEqual(['明天开会']);
  });
});

describe('AiChatBottomView sending', () => {
  // Only a text of length zero is refused. Two blanks pass and arrive untrimmed.
  it('refuses an empty text, sends blanks as they are, and empties the field', async () => {
    const rendered = renderBar();
    await typeAndSend('');
    expect(toast(rendered)).toBe('请输入内容');
    expect(sent).toEqual([]);
    await typeAndSend('  ');
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      content: '  ',
      role: 'user',
      conversationId: 'conv-1',
      parentMessageId: '',
      assistantId: 503,
      documents: [],
      file: {},
    });
    expect(field()!.value).toBe('');
  });

  it('sends a weekly report of the period and closes the panel; the hint stays', async () => {
    // The to-do starts at 15:00, five hours after the fixed time, and still belongs to the report,
    // since the period covers the day and not just the hours gone by.
    await daos.reminds.insertRemind(
      remind({
        title: '周会',
        groupId: '',
        userId: registeredUserId(),
        startDateTime: '2025-03-06T15:00:00.000',
      }),
    );
    renderBar({ isExpandWeeklyNews: true });
    expect(document.querySelector('[data-ai-weekly="expanded"]')).not.toBeNull();
    expect(field()!.placeholder).toBe(AI_WEEKLY_HINT);
    // An empty text is accepted here, unlike in a normal send, because the options themselves make
    // up the message.
    await typeAndSend('');
    await waitFor(() => expect(sent).toHaveLength(1));
    const message = sent[0]!;
    expect(message.content).toBe('日期：今天（2025-03-06 - 2025-03-06）\n清单：默认清单\n模板：无');
    expect(message).toMatchObject({ assistantId: 451, role: 'user', parentMessageId: '', documents: [] });
    // The schedule is compared as a JSON string, so the order of the keys matters as well as their
    // values. A missing template is an empty string here but "无" in the readable content.
    expect(message.input).toEqual({
      template: '',
      schedule_info: JSON.stringify([
        { title: '周会', content: null, startDateTime: '2025-03-06T15:00:00.000', remindStatus: 0 },
      ]),
    });
    // The panel closes after the message is handed over. The hint depends on the
    // isExpandWeeklyNews prop rather than on the panel's state, so it does not change.
    await waitFor(() => expect(document.querySelector('[data-ai-weekly="collapsed"]')).not.toBeNull());
    expect(field()!.placeholder).toBe(AI_WEEKLY_HINT);
  });

  // No to-do is inserted, so the sender yields null and the bar returns before it calls onSend or
  // switches the weekly mode off.
  it('refuses a weekly report of a period without to-dos and stays in weekly mode', async () => {
    const rendered = renderBar({ isExpandWeeklyNews: true });
    await typeAndSend('写简短点');
    await waitFor(() => expect(toast(rendered)).toBe('所选时间段无待办，请重新选择！'));
    expect(sent).toEqual([]);
    expect(document.querySelector('[data-ai-weekly="expanded"]')).not.toBeNull();
  });

  it('lets the page collapse the weekly panel once, and not after the bar is gone', async () => {
    const rendered = renderBar({ isExpandWeeklyNews: true });
    let collapsed = false;
    act(() => {
      collapsed = rendered.controller.collapseWeeklyNewsIfExpanded();
    });
    expect(collapsed).toBe(true);
    expect(document.querySelector('[data-ai-weekly="collapsed"]')).not.toBeNull();
    // The second call finds the mode already off and returns before refreshing the panel, so it
    // needs no act.
    expect(rendered.controller.collapseWeeklyNewsIfExpanded()).toBe(false);
    // The panel is opened again so that the last check means something: an operation still
    // attached would find it open and return true. False therefore shows that unmounting detached
    // it.
    await tap('AI写周报');
    expect(document.querySelector('[data-ai-weekly="expanded"]')).not.toBeNull();
    rendered.unmount();
    expect(rendered.controller.collapseWeeklyNewsIfExpanded()).toBe(false);
  });
});
