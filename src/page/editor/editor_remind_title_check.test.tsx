// @vitest-environment happy-dom
import { act, cleanup } from '@testing-library/react';
import forge from 'node-forge';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { routeOf } from '../../../test/fake_service/maker_hosts';
import { renderNavigator, resetKitGlobals } from '../../../test/support/kit_harness';
import { type ServerClientEnv, setUpServerClient } from '../../../test/support/server_client_env';
import { AppConfig } from '../../config/app_config';
import { MemoryAppFileStore } from '../../platform/files/memory_app_file_store';
import { CONTENT_CHECK_SWITCH, ConfigDataRepository } from '../../repository/config_data_repository';
import { EditorRemindTitleCheck } from './editor_remind_title_check';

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
  restores.push(EditorRemindTitleCheck.installSwitches(switches));
}

async function check(title: string): Promise<boolean> {
  let verdict = false;
  await act(async () => {
    verdict = await EditorRemindTitleCheck.isRejected(title);
  });
  return verdict;
}

describe("the content check of a to-do's title", () => {
  it('asks nothing while the remote switch is off', async () => {
    await contentSwitch(false);
    renderNavigator(() => <p>home</p>);
    expect(await check('违禁词开会')).toBe(false);
    expect(env.maker.service.requestsTo(REVIEW)).toEqual([]);
  });

  it('refuses a title the review refuses and names its words', async () => {
    await contentSwitch(true);
    const { toasts } = renderNavigator(() => <p>home</p>);
    expect(await check('违禁词敏感')).toBe(true);
    expect(env.maker.review.received.map((r) => r.text)).toEqual(['违禁词敏感']);
    expect(toasts.getSnapshot()?.text).toBe('待办内容存在敏感词: \n{违禁词, 敏感}\n请重新输入!');
    expect(await check('开会')).toBe(false);
  });

  it('lets the title through when the review cannot be reached', async () => {
    await contentSwitch(true);
    env.maker.service.failNext({ path: REVIEW });
    renderNavigator(() => <p>home</p>);
    expect(await check('违禁词')).toBe(false);
  });
});
