import { Global } from '../global';
import { SignedInUser } from '../model/signed_in_user';
import { OrderedJson } from '../util/ordered_json';
import { OrderedMap } from '../util/ordered_map';

/** Preference: the JSON text of the signed-in user's member information. */
export const USER_LOGIN_INFO_KEY = 'userLoginInfoKey';

/** The holder of the signed-in state: one shared instance, created on first use. */
export class UserRepository {
  static #instance: UserRepository | null = null;

  static get instance(): UserRepository {
    UserRepository.#instance ??= new UserRepository();
    return UserRepository.#instance;
  }

  /** The cached user id in decimal; the empty text when no (readable) user info is cached. */
  getUserId(): string {
    const text = Global.prefs.getString(USER_LOGIN_INFO_KEY);
    if (text == null || text === '') return '';
    let info: unknown;
    try {
      info = OrderedJson.parse(text);
    } catch {
      return '';
    }
    if (!(info instanceof OrderedMap)) return '';
    const id = info.get('user_id');
    if (typeof id === 'bigint' || (typeof id === 'number' && Number.isInteger(id))) return String(id);
    return '';
  }
}

SignedInUser.register({ getUserId: () => UserRepository.instance.getUserId() });
