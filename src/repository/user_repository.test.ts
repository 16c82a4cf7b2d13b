import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Global } from '../global';
import { GroupModel } from '../model/group_model';
import { MemoryPreferenceBackend } from '../platform/preferences/memory_preference_backend';
import { PreferenceStore } from '../platform/preferences/preference_store';
import { USER_LOGIN_INFO_KEY, UserRepository } from './user_repository';

beforeEach(async () => {
  Global.setPrefsForTesting(await PreferenceStore.open(new MemoryPreferenceBackend()));
});
afterEach(() => Global.setPrefsForTesting(null));

describe('UserRepository.getUserId', () => {
  it.each([
    [null, ''],
    ['', ''],
    ['not json', ''],
    ['[1]', ''],
    ['{"user_id":"12"}', ''],
    ['{"user_id":12,"Nickname":"n"}', '12'],
    ['{"user_id":9007199254740993}', '9007199254740993'],
  ])('of stored info %j is %j', async (info, expected) => {
    if (info !== null) await Global.prefs.setString(USER_LOGIN_INFO_KEY, info);
    expect(UserRepository.instance.getUserId()).toBe(expected);
  });
});

describe("UserRepository as the records' source of the signed-in user", () => {
  it('stamps new lists with the cached user id', async () => {
    expect(GroupModel.factory('工作').userId).toBe('');
    await Global.prefs.setString(USER_LOGIN_INFO_KEY, '{"user_id":1024}');
    expect(GroupModel.factory('工作').userId).toBe('1024');
  });
});
