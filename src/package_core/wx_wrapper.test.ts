import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startupSettingsFromEnv } from '../config/startup_config';
import { MemoryAppFileStore } from '../platform/files/memory_app_file_store';
import { type RecordingOutsideKits, recordingOutsideKits } from '../platform/kits/recording_outside_kits';
import type { WeChatResponse } from '../platform/kits/wechat_kit';
import { RecordingWxSdk } from './browser_wx_sdk';
import { InstallKit } from './install/install_kit';
import { LoginKit } from './login/login_kit';
import { SdkInit } from './sdk_init';
import { ShareKit } from './shared/share_kit';
import { Scene, sceneText } from './wx_sdk';

let kits: RecordingOutsideKits;
let sdk: RecordingWxSdk;
let files: MemoryAppFileStore;
const restores: (() => void)[] = [];

/**
 * The spread comes first so that the two WeChat values below override whatever it supplies.
 */
const STARTUP = {
  ...startupSettingsFromEnv({}),
  wechatAppId: 'wx0123456789abcdef',
  wechatUniversalLink: 'https://maker.invalid/app/',
};

beforeEach(() => {
  kits = recordingOutsideKits();
  // The arrow function reads `kits` at each call, so registration and responses go to the same kit
  // that the test delivers from.
  sdk = new RecordingWxSdk(() => kits.wechat);
  files = new MemoryAppFileStore();
});
afterEach(() => {
  for (const restore of restores.splice(0).reverse()) restore();
});

describe('WeChat wrapper', () => {
  it('registers once with the app id and hands every response on unchanged', async () => {
    const seen: WeChatResponse[] = [];
    expect(await SdkInit.initWx(sdk, STARTUP, (response) => seen.push(response))).toBe(true);
    expect(sdk.callsOf('register')[0]!.args[0]).toEqual({
      appId: 'wx0123456789abcdef',
      doOnAndroid: true,
      doOnIOS: false,
      universalLink: 'https://maker.invalid/app/',
    });
    // Delivery has to wait for `initWx` to finish, because it attaches the handler only after
    // `register` resolves.
    kits.wechat.deliver({ kind: 'auth', code: 'c-1' });
    kits.wechat.deliver({ kind: 'other' });
    expect(seen).toEqual([{ kind: 'auth', code: 'c-1' }, { kind: 'other' }]);
  });

  it('without WeChat: the install check says so and the authorisation request is never sent', async () => {
    expect(await InstallKit.isInstallByWx(sdk)).toBe(false);
    expect(await LoginKit.loginByWx(sdk, { scope: 'snsapi_userinfo', state: 'wechat_sdk_qvremind' })).toBe(false);
    expect(sdk.callsOf('sendAuth')).toEqual([]);
  });

  it('with WeChat: sends scope and state and yields what WeChat answers', async () => {
    sdk.installed = true;
    expect(await LoginKit.loginByWx(sdk, { scope: 'snsapi_userinfo', state: 'wechat_sdk_qvremind' })).toBe(true);
    expect(sdk.callsOf('sendAuth')[0]!.args).toEqual([{ scope: 'snsapi_userinfo', state: 'wechat_sdk_qvremind' }]);
    sdk.authAnswer = false;
    expect(await LoginKit.loginByWx(sdk, { scope: 's', state: 't' })).toBe(false);
  });

  it('a picture that does not exist yields false and never reaches WeChat; one that does is shared as bytes', async () => {
    sdk.installed = true;
    expect(await ShareKit.sharedImage(sdk, files, 'cache/share_card.png')).toBe(false);
    expect(await ShareKit.sharedImage(sdk, files, 'no-folder')).toBe(false);
    // Splitting at the last slash gives the folder "cache/.." and the name "secret.png"; a null or
    // a throw from the store both end as false.
    expect(await ShareKit.sharedImage(sdk, files, 'cache/../secret.png')).toBe(false);
    expect(sdk.callsOf('shareImage')).toEqual([]);

    await files.write('cache', 'share_card.png', new Uint8Array([1, 2, 3]));
    expect(await ShareKit.sharedImage(sdk, files, 'cache/share_card.png')).toBe(true);
    // The recorder keeps a copy of the bytes, so the comparison is by content.
    expect(sdk.callsOf('shareImage')[0]!.args).toEqual([Scene.WX_SCENE_SESSION, new Uint8Array([1, 2, 3])]);
  });

  it('a text share puts the text into the title, the description and the body, to a chat', async () => {
    sdk.installed = true;
    expect(await ShareKit.sharedText(sdk, files, '今天的待办')).toBe(true);
    expect(sdk.callsOf('shareText')[0]!.args).toEqual([
      Scene.WX_SCENE_SESSION,
      { title: '今天的待办', description: '今天的待办', text: '今天的待办' },
    ]);
    expect(sceneText(Scene.WX_SCENE_SESSION)).toBe('Scene.WX_SCENE_SESSION');
  });
});
