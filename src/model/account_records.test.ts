/*
 * Checks how the account records turn JSON into typed objects and back, and how strict each one is
 * about its input. Some records refuse a missing key with a FormatException, others fill in a
 * default or null, and the cases fix which record does which. Most build a record with `fromJson`
 * or `fromRawJson` and compare what `toJson` or `toRawJson` writes, so key spelling counts in both
 * directions. The rest cover values worked out from a record: an age, a device label and a local
 * time.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../platform/date_time';
import { FormatException } from '../platform/format_exception';
import { OrderedMap } from '../util/ordered_map';
import { PhoneIsRegisterModel } from './phone_is_register_model';
import { SmsRespModel } from './sms_resp_model';
import { SrvTimeModel } from './srv_time_model';
import { SyncDeviceModel } from './sync_device_model';
import { TokenInfoModel } from './token_info_model';
import { UserBindStepOneModel } from './user_bind_step_one_model';
import { UserInfoModel } from './user_info_model';
import { UserModel } from './user_model';
import { UserRegisterRespModel } from './user_register_resp_model';
import { UserWorkInfoModel } from './user_work_info_model';

/**
 * A complete, valid reply that the failing cases below spread and then spoil in one key each. The
 * order of its keys matters, because the raw JSON text is compared with this object's own.
 */
const memberInfo = {
  user_id: 1024,
  auth_id: 77,
  server_time: 1_740_000_000,
  PhoneNumber: '13800001111',
  Portrait: 'https://img.invalid/a.png',
  Nickname: '小禾',
  HasBindWx: false,
  HasSetPwd: true,
  wx_nick: '',
};

describe('UserInfoModel', () => {
  it('reads and writes every key in order, also from a key-ordered map', () => {
    const model = UserInfoModel.fromJson(memberInfo);
    // Comparing text also fixes the key order, which the `toEqual` checks on the next lines would
    // not notice.
    expect(model.toRawJson()).toBe(JSON.stringify(memberInfo));
    expect(UserInfoModel.fromJson(OrderedMap.fromObject<unknown>(memberInfo)).toJson()).toEqual(memberInfo);
    expect(UserInfoModel.fromRawJson(model.toRawJson())).toEqual(model);
  });

  it.each([
    ['without "wx_nick"', { ...memberInfo, wx_nick: undefined }],
    ['with a null nickname', { ...memberInfo, Nickname: null }],
    ['with a text user id', { ...memberInfo, user_id: '1024' }],
    ['with a fractional user id', { ...memberInfo, user_id: 1.5 }],
    ['with a number for a flag', { ...memberInfo, HasBindWx: 1 }],
  ])('cannot be read %s', (_case, json) => {
    expect(() => UserInfoModel.fromJson(json)).toThrow(FormatException);
  });
});

describe('TokenInfoModel', () => {
  it('reads {} as the empty token with expiry 0, and missing or null keys as their defaults', () => {
    expect(TokenInfoModel.fromRawJson('{}')).toEqual(new TokenInfoModel({ token: '', expire: 0 }));
    // Defaults apply key by key: the null token becomes '' while the given expiry of 9 is kept.
    expect(TokenInfoModel.fromJson({ token: null, expire: 9 })).toEqual(new TokenInfoModel({ token: '', expire: 9 }));
    expect(new TokenInfoModel({ token: 't', expire: 5 }).toRawJson()).toBe('{"token":"t","expire":5}');
    // A default stands in only for a missing or null value; one of the wrong type still throws.
    expect(() => TokenInfoModel.fromJson({ expire: '5' })).toThrow(FormatException);
  });
});

describe('login and registration replies', () => {
  const login = {
    code: 'tok',
    user_name: 'u',
    head_image: 'h',
    is_first_login: true,
    expire: 10,
    svr_time: 1,
    max_allow_device: 3,
    need_del_device: 1,
  };

  it('a login reply needs every key', () => {
    expect(UserModel.fromJson(login).toJson()).toEqual(login);
    expect(() => UserModel.fromJson({ ...login, need_del_device: undefined })).toThrow(FormatException);
  });

  it('a registration reply takes every key as optional and writes absent ones as null', () => {
    // Absent keys must appear as null in the text; `JSON.stringify` would drop them if they were
    // left undefined.
    expect(UserRegisterRespModel.fromJson({ code: '500' }).toRawJson()).toBe(
      '{"code":"500","user_name":null,"head_image":null,"is_first_login":null,"expire":null,"svr_time":null}',
    );
  });
});

describe('UserWorkInfoModel', () => {
  it('birthToAge counts from 1990 when the year is not a number, and is empty without one', () => {
    // A fixed date keeps the expected ages from changing with the day the tests run.
    const now = DateTime.parse('2025-06-01');
    // 'abc' falls back to 1990, and 2025 - 1990 = 35.
    expect(new UserWorkInfoModel({ userBirth: 'abc' }).birthToAge(now)).toBe('35');
    expect(new UserWorkInfoModel({ userBirth: '2000' }).birthToAge(now)).toBe('25');
    // A birth year in the future gives the distance without its sign: 2025 - 2030 = -5 is shown as
    // '5'.
    expect(new UserWorkInfoModel({ userBirth: '2030' }).birthToAge(now)).toBe('5');
    expect(new UserWorkInfoModel().birthToAge(now)).toBe('');
    expect(new UserWorkInfoModel({ userBirth: '' }).birthToInt()).toBe(1990);
  });

  it('copyWith replaces given fields only; with nothing it gives an equal record', () => {
    const model = UserWorkInfoModel.factory({ isSubmit: false, userBirth: '1999', userGender: 1 });
    expect(model.copyWith({}).equals(model)).toBe(true);
    // Equal records must have equal hash codes, or a lookup by hash would miss them.
    expect(model.copyWith({}).hashCode).toBe(model.hashCode);
    // The new gender is 0 on purpose: a copy that tested for truthiness would keep the old 1.
    const changed = model.copyWith({ job: '教师', userGender: 0 });
    expect(changed.toJson()).toEqual({
      user_gender: 0,
      user_birth: '1999',
      job_type: null,
      job: '教师',
      isSubmit: false,
    });
    expect(changed.equals(model)).toBe(false);
    expect(UserWorkInfoModel.fromJson(changed.toJson()).equals(changed)).toBe(true);
  });
});

describe('small account replies', () => {
  it('a binding reply {} reads as a record with every field empty', () => {
    expect(UserBindStepOneModel.fromJson({}).toJson()).toEqual({
      current_user: null,
      merge_user: null,
      need_merge: null,
      verify_code: null,
    });
    // The nested user is given only two of its keys, and reading still succeeds.
    const bind = UserBindStepOneModel.fromJson({ merge_user: { nick_name: 'b', user_id: 2 }, need_merge: true });
    expect([bind.mergeUser?.nickName, bind.mergeUser?.userId, bind.needMerge]).toEqual(['b', 2, true]);
  });

  it('the phone check and the server time need their keys; the SMS reply writes "expire" in lower case', () => {
    expect(PhoneIsRegisterModel.fromJson({ existed: true }).existed).toBe(true);
    expect(() => PhoneIsRegisterModel.fromJson({})).toThrow(FormatException);
    expect(SrvTimeModel.fromJson({ svr_time: 5, request_id: 'r' }).toJson()).toEqual({ svr_time: 5, request_id: 'r' });
    expect(() => SrvTimeModel.fromJson({ svr_time: 5 })).toThrow(FormatException);
    // "Expire" is read with a capital and written as "expire", while "ID" and "Verify" keep their
    // spelling both ways.
    expect(SmsRespModel.fromJson({ ID: 'c1', Expire: 60, Verify: false }).toJson()).toEqual({
      ID: 'c1',
      expire: 60,
      Verify: false,
    });
  });

  it.each([
    [1, 'PC客户端'],
    [2, 'Android客户端'],
    [3, 'IOS客户端'],
  ])('a device with "terminal" %i is shown as %s', (terminal, label) => {
    // The timestamp ends in Z, so 02:00 becomes 10:00 at eight hours ahead; it is written back
    // with milliseconds and no zone suffix.
    const device = SyncDeviceModel.fromJson({
      device_id: 'd',
      device_name: 'n',
      id: 1,
      updated_at: '2025-03-01T02:00:00Z',
      terminal,
      ip_location: '上海',
    });
    expect(device.terminalLabel).toBe(label);
    // The instant in UTC reads as Shanghai wall-clock time.
    expect(device.toJson().updated_at).toBe('2025-03-01T10:00:00.000');
  });
});
