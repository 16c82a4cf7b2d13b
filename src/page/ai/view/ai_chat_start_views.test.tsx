// @vitest-environment happy-dom
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type FakeAiModels,
  fakeModel,
  installAiModelEndpoints,
} from '../../../../test/fake_service/ai_model_endpoints';
import { renderCalendar } from '../../../../test/support/calendar_harness';
import { nodeStreamTransport } from '../../../../test/support/node_stream_transport';
import { type ServerClientEnv, setUpServerClient } from '../../../../test/support/server_client_env';
import { settingsFromEnv } from '../../../config/app_config';
import { Model } from '../../../model/ai_model';
import { AI_MODEL_KEY } from '../../../provider/ai_model_provider';
import { ClipboardUtils } from '../../../util/clipboard_utils';
import { AIChatWechatView } from './ai_chat_wechat_view';
import { AIModelEngineView, modelMenuEntries } from './ai_model_engine_view';

let env: ServerClientEnv;
let models: FakeAiModels;
let copied: string[];
let clipboard: ClipboardUtils;

// Each test gets its own server client, a signed-in user and an empty `copied` list, so a copy
// made in one test cannot satisfy another.
beforeEach(async () => {
  env = await setUpServerClient({ transport: nodeStreamTransport });
  models = installAiModelEndpoints(env.maker.service, env.maker.rules);
  await env.signIn();
  copied = [];
  // The writer handed to `ClipboardUtils` records the text instead of touching a system clipboard,
  // which lets a test compare exactly what was copied and how often.
  clipboard = new ClipboardUtils(async (text) => {
    copied.push(text);
  });
});
afterEach(async () => {
  await env.tearDown();
});

/**
 * Without a third argument the function id is derived from the id, so `model('a1', 'A')` carries
 * `fn-a1` and no two ids share one by accident.
 */
const model = (id: string, group: string, fnId = `fn-${id}`) => Model.fromMap(fakeModel(id, { group, fn_id: fnId }));

describe('modelMenuEntries', () => {
  it('heads the first model of every group only', () => {
    // `a1` opens group A and gets its heading, `a2` follows in the same group and gets null, `b1`
    // starts group B.
    const entries = modelMenuEntries([model('a1', 'A'), model('a2', 'A'), model('b1', 'B')]);
    expect(entries.map((entry) => entry.heading)).toEqual(['A', null, 'B']);
  });
});

describe('AIModelEngineView', () => {
  it('shows the first model once the list is in, marks the chosen function id, and stores a new choice', async () => {
    // `m1` and `m2` share the function id "same" on purpose: the menu marks by function id, so
    // both count as chosen although only `m1` is stored.
    models.models = [fakeModel('m1', { fn_id: 'same' }), fakeModel('m2', { fn_id: 'same' }), fakeModel('m3')];
    const { events } = renderCalendar(() => <AIModelEngineView />);
    expect(document.querySelector('[data-ai-model-name]')?.textContent).toBe('--');
    await waitFor(() => expect(document.querySelector('[data-ai-model-name]')?.textContent).toBe('模型m1'));
    // The first model is written to the preferences without any tap, as soon as the list has
    // arrived.
    expect(env.prefs.getString(AI_MODEL_KEY)).toBe('m1');

    await act(async () => fireEvent.click(screen.getByRole('button', { name: '选择模型' })));
    const chosen = [...document.querySelectorAll('[data-ai-model-item="chosen"]')].map((item) => item.textContent);
    expect(chosen).toEqual(['模型m1', '模型m2']);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '模型m3' })));
    expect(env.prefs.getString(AI_MODEL_KEY)).toBe('m3');
    expect(document.querySelector('[data-ai-model-name]')?.textContent).toBe('模型m3');
    expect(document.querySelector('[data-ai-model-menu]')).toBeNull();
    expect(events).toContain('17-5');
  });
});

describe('AIChatWechatView', () => {
  const BUILD = settingsFromEnv();
  // Only the account is replaced and the other build settings stay, so the expected text does not
  // depend on the environment the tests run in.
  const CONFIG = { ...BUILD, support: { ...BUILD.support, customerServiceWechat: 'hean-ai-kefu' } };

  it('copies the service account alone at every tap', async () => {
    const rendered = renderCalendar(() => <AIChatWechatView />, { services: { clipboard, config: CONFIG } });
    const account = 'hean-ai-kefu';
    // Two taps must give two entries: the copy has no once-only guard, and neither entry may
    // contain the label drawn before the account.
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent.click(screen.getByText('点击复制')));
      expect(rendered.toasts.getSnapshot()?.text).toBe('复制成功');
    }
    expect(copied).toEqual([account, account]);
  });
});
