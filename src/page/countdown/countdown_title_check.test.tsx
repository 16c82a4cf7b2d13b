// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import forge from 'node-forge';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { routeOf } from '../../../test/fake_service/maker_hosts';
import { opened, renderNavigator, resetKitGlobals, settled } from '../../../test/support/kit_harness';
import { type ServerClientEnv, setUpServerClient } from '../../../test/support/server_client_env';
import { AppConfig } from '../../config/app_config';
import { CountdownModel } from '../../model/countdown_model';
import { MemoryAppFileStore } from '../../platform/files/memory_app_file_store';
import { CONTENT_CHECK_SWITCH, ConfigDataRepository } from '../../repository/config_data_repository';
import { AlertDialogUtils } from '../../util/alert_dialog_utils';
import { CountdownTitleCheck } from './countdown_title_check';
import { CountdownAddView } from './view/countdown_add_view';

const REVIEW = routeOf('sync', 'api/v1/review/text');
const KEY = 'Rv7kQ2mX9pL4tZ8w';

let keys: forge.pki.rsa.KeyPair;
let env: ServerClientEnv;
const restores: (() => void)[] = [];

beforeAll(() => {
  keys = forge.pki.rsa.generateKeyPair({ bits: 1024 });
});
beforeEach(async () => {
  env = await setUpServerClient();
  restores.push(AppConfig.use({ reviewKey: KEY, reviewPublicKey: forge.pki.publicKeyToPem(keys.publicKey) }));
  env.maker.review.configure({ key: KEY, privateKeyPem: forge.pki.privateKeyToPem(keys.privateKey) });
});
afterEach(async () => {
  cleanup();
  resetKitGlobals();
  for (const restore of restores.splice(0).reverse()) restore();
  await env.tearDown();
});
afterAll(() => {
  keys = undefined as unknown as forge.pki.rsa.KeyPair;
});

/** The content switch as the configuration service has it, read by a repository of this test's own. */
async function contentSwitch(isOpen: boolean): Promise<void> {
  env.maker.configDocuments.setSwitch(CONTENT_CHECK_SWITCH, isOpen);
  const switches = new ConfigDataRepository({ files: () => new MemoryAppFileStore() });
  await switches.getConfigData();
  restores.push(CountdownTitleCheck.installSwitches(switches));
}

const sheet = () => within(screen.getAllByRole('dialog')[0]!);
function openNamed(title: string) {
  const countdown = CountdownModel.factory('', '', '2025-06-01T00:00:00.000', title, '');
  return opened(() =>
    AlertDialogUtils.showCustomModalBottom<CountdownModel>(<CountdownAddView countdown={countdown} hasHoliday />, {
      isScrollControlled: true,
    }),
  );
}
async function confirmAndWait(): Promise<void> {
  fireEvent.click(sheet().getAllByText('确认')[0]!);
  for (
    let i = 0;
    i < 50 && (env.maker.service.requestsTo(REVIEW).length === 0 || screen.queryByText('正在加载数据'));
    i++
  ) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  await act(async () => {});
}

describe("the content check of a countdown's name", () => {
  it('asks nothing while the remote switch is off', async () => {
    await contentSwitch(false);
    renderNavigator(() => <p>home</p>);
    const answer = openNamed('违禁词生日');
    fireEvent.click(sheet().getAllByText('确认')[0]!);
    expect((await answer)?.title).toBe('违禁词生日');
    expect(env.maker.service.requestsTo(REVIEW)).toEqual([]);
  });

  it('keeps the sheet open and names the words the review refuses', async () => {
    await contentSwitch(true);
    const { toasts } = renderNavigator(() => <p>home</p>);
    const answer = openNamed('违禁词敏感');
    await confirmAndWait();
    expect(env.maker.review.received.map((r) => r.text)).toEqual(['违禁词敏感']);
    expect(toasts.getSnapshot()?.text).toBe('倒数日内容存在敏感词: \n{违禁词, 敏感}\n请重新输入!');
    expect(await settled(answer)).toBe(false);
    expect(screen.queryByText('正在加载数据')).toBeNull();
  });

  it('says so without words when the refusal names none, and lets a name through that passes', async () => {
    await contentSwitch(true);
    env.maker.review.verdict = (text) =>
      text === '坏'
        ? { code: 200, msg: 'ok', data: { hits: [], sub_code: 'error' } }
        : env.maker.review.defaultVerdict(text);
    const { toasts } = renderNavigator(() => <p>home</p>);
    let answer = openNamed('坏');
    await confirmAndWait();
    expect(toasts.getSnapshot()?.text).toBe('倒数日内容存在敏感词，请重新输入!');
    fireEvent.click(sheet().getByText('取消'));
    await answer;

    answer = openNamed('生日');
    await confirmAndWait();
    expect((await answer)?.title).toBe('生日');
  });

  it('lets the name through when the review cannot be reached', async () => {
    await contentSwitch(true);
    env.maker.service.failNext({ path: REVIEW });
    renderNavigator(() => <p>home</p>);
    const answer = openNamed('违禁词');
    await confirmAndWait();
    expect((await answer)?.title).toBe('违禁词');
  });
});
