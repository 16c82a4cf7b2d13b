import type { AppServices } from '../../app_services';
import { isJsonMap, jsonGet } from '../../model/strict_json_reader';
import type { HttpManager } from '../../network/http_manager';
import type { UserRepository } from '../../repository/user_repository';
import type { AvatarCrop } from './avatar_cropper';

/** The outcome of a profile change on the user service. */
export type ProfileChange = { readonly ok: true } | { readonly ok: false; readonly reply: unknown };

/**
 * PUT "api/v1/user" through the client `http` with `body` and `user`'s token: accepted when the service hands back
 * an integer.
 */
export async function putUserProfile(
  http: HttpManager,
  user: UserRepository,
  body: Record<string, string>,
): Promise<ProfileChange> {
  const reply = await http.put('api/v1/user', body, http.hosts.userAccount, {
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
  { toasts, analytics, user, pictures, http }: Pick<AppServices, 'toasts' | 'analytics' | 'user' | 'pictures' | 'http'>,
): Promise<void> {
  analytics.onEvent('9', 4);
  const [picture] = await pictures.pick(1);
  if (picture === undefined) return;
  const cropped = await avatarCrop.crop(picture);
  if (cropped === null) return;
  const file = new File([cropped], 'avatar.png', { type: 'image/png' });
  const reply = await http.sendFile(file, { authorization: user.getToken() });
  const url = uploadedUrl(reply);
  if (url === null) {
    toasts.showToastByLength('头像上传失败!');
    return;
  }
  if ((await putUserProfile(http, user, { Portrait: url })).ok) await user.updateUserInfo({ photo: url });
}
