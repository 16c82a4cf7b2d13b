import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type FakeProfile, installProfileEndpoints } from '../../../test/fake_service/profile_endpoints';
import { kitEnv } from '../../../test/support/kit_harness';
import { type ServerClientEnv, setUpServerClient } from '../../../test/support/server_client_env';
import type { AppServices } from '../../app_services';
import { Analytics } from '../../tools/analytics';
import { ChoosePictureUtils } from '../../util/choose_picture_utils';
import { putUserProfile, uploadHeadImage } from './account_info_requests';
import { AvatarCrop } from './avatar_cropper';

let env: ServerClientEnv;
let profile: FakeProfile;
let toasts: string[];
let services: Pick<AppServices, 'toasts' | 'analytics' | 'user' | 'http'>;
const restores: (() => void)[] = [];
const avatarCrop = new AvatarCrop(async () => new Blob(['png'], { type: 'image/png' }));

/** The album the avatar is picked from: one picture. */
let pictures: ChoosePictureUtils;
beforeEach(async () => {
  env = await setUpServerClient();
  profile = installProfileEndpoints(env.maker);
  const kit = kitEnv();
  services = { toasts: kit.toasts, analytics: new Analytics(() => {}), user: env.user, http: env.http };
  toasts = [];
  restores.push(
    kit.toasts.subscribe(() => {
      const shown = kit.toasts.getSnapshot();
      if (shown) toasts.push(shown.text);
    }),
  );
  pictures = new ChoosePictureUtils({
    picker: { takePhoto: async () => null, pickImages: async () => [new File(['raw'], 'me.jpg')] },
  });
});
afterEach(async () => {
  for (const restore of restores.splice(0).reverse()) restore();
  await env.tearDown();
});

describe('avatar flow', () => {
  it('uploads the cropped PNG, sets it as the portrait and caches the new address', async () => {
    const { userId } = await env.signIn({ nickname: '小禾' });
    await uploadHeadImage(avatarCrop, { ...services, pictures });
    const url = `https://img.invalid/${userId}-1.png`;
    expect(profile.uploads).toHaveLength(1);
    expect(profile.changes).toEqual([{ Portrait: url }]);
    expect(env.user.getUserInfo()?.portrait).toBe(url);
    expect(env.steps).toContainEqual(['userInfoUpdated', '小禾', expect.any(String), url]);
    const [upload] = env.maker.service.requestsTo('/account/api/v1/uploadImg', 'POST');
    expect(upload!.bodyText).toContain('name="file"; filename="avatar.png"');
    expect(upload!.headers.authorization).toMatch(/^Bearer /);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['code 500', { status: 200, body: JSON.stringify({ code: 500, msg: '失败', data: null }) }],
    ['no "url"', { status: 200, body: JSON.stringify({ code: 200, msg: 'ok', data: { size: 3 } }) }],
  ])('toasts "头像上传失败!" for an upload answered with %s and changes nothing', async (_, reply) => {
    await env.signIn();
    env.maker.service.failNext({ path: '/account/api/v1/uploadImg' }, reply);
    await uploadHeadImage(avatarCrop, { ...services, pictures });
    expect(toasts).toEqual(['头像上传失败!']);
    expect(profile.changes).toEqual([]);
  });

  it('keeps the old portrait silently when the change is refused', async () => {
    await env.signIn({ portrait: 'https://img.invalid/old.png' });
    env.maker.service.failNext(
      { path: '/account/api/v1/user' },
      { status: 200, body: JSON.stringify({ code: 403, msg: 'no', data: null }) },
    );
    await uploadHeadImage(avatarCrop, { ...services, pictures });
    expect(env.user.getUserInfo()?.portrait).toBe('https://img.invalid/old.png');
    expect(toasts).toEqual([]);
  });
});

describe('putUserProfile', () => {
  it('is accepted only for an integer reply', async () => {
    await env.signIn();
    expect(await putUserProfile(env.http, env.user, { Nickname: 'a' })).toEqual({ ok: true });
    profile.refusedNickname = { name: 'b', message: '不行' };
    expect(await putUserProfile(env.http, env.user, { Nickname: 'b' })).toEqual({
      ok: false,
      reply: { code: 400, data: '不行' },
    });
  });
});
