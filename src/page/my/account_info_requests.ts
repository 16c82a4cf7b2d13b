import type { AppServices } from '../../app_services';
import { AppConfig } from '../../config/app_config';
import { isJsonMap, jsonGet } from '../../model/strict_json_reader';
import { HttpManager } from '../../network/http_manager';
import type { UserRepository } from '../../repository/user_repository';
import type { AvatarCrop } from './avatar_cropper';

/** The outcome of a profile change on the user service. */
export type ProfileChange = { readonly ok: true } | { readonly ok: false; readonly reply: unknown };

/** PUT "api/v1/user" with `body` and `user`'s token: accepted when the service hands back an integer. */
export async function putUserProfile(user: UserRepository, body: Record<string, string>): Promise<ProfileChange> {
  const reply = await HttpManager.put('api/v1/user', body, AppConfig.hosts.userAccount, {
    headers: { authorization: user.getToken() },
  });
  return typeof reply === 'number' && Number.isInteger(reply) ? { ok: true } : { ok: false, reply };
}

/** The new picture's address from the upload reply; null for no reply, a text, code 500 or no "url". */
function uploadedUrl(reply: unknown): string | null {
  if (!isJsonMap(reply) || jsonGet(reply, 'code') === 500) return null;
  const url = jsonGet(reply, 'url');
  return typeof url === 'string' && url !== '' ? url : null;
}

/**
 * The avatar flow, once the album may be read: one picture from the album of `pictures`, cropped square (`avatarCrop`),
 * uploaded, then set as the portrait; the cached user info of `user` and the shared user state take the new address. A
 * cancelled pick or crop ends it silently; a failed upload toasts "头像上传失败!"; a refused change is silent.
 */
export async function uploadHeadImage(
  avatarCrop: AvatarCrop,
  { toasts, analytics, user, pictures }: Pick<AppServices, 'toasts' | 'analytics' | 'user' | 'pictures'>,
): Promise<void> {
  analytics.onEvent('9', 4);
  const [picture] = await pictures.pick(1);
  if (picture === undefined) return;
  const cropped = await avatarCrop.crop(picture);
  if (cropped === null) return;
  const file = new File([cropped], 'avatar.png', { type: 'image/png' });
  const reply = await HttpManager.sendFile(file, { authorization: user.getToken() });
  const url = uploadedUrl(reply);
  if (url === null) {
    toasts.showToastByLength('头像上传失败!');
    return;
  }
  if ((await putUserProfile(user, { Portrait: url })).ok) await user.updateUserInfo({ photo: url });
}
