/**
 * The readers, JSON forms and copies of the member information and the profile extras as they were written out
 * field by field before the field tables: kept only for the tests, which compare the records made from the field
 * tables with them. Do not change them.
 */
import { StrictJsonReader } from '../../../src/model/strict_json_reader';

export interface UserInfoFields {
  userId: number;
  authId: number;
  serverTime: number;
  phoneNumber: string;
  portrait: string;
  nickname: string;
  hasBindWx: boolean;
  hasSetPwd: boolean;
  wxNick: string;
}

/**
 * Builds a new object with the keys in this fixed order and leaves out any other property `f`
 * carries, so the reader and the copy give records of one shape.
 */
export function userInfoRecord(f: UserInfoFields): UserInfoFields {
  return {
    userId: f.userId,
    authId: f.authId,
    serverTime: f.serverTime,
    phoneNumber: f.phoneNumber,
    portrait: f.portrait,
    nickname: f.nickname,
    hasBindWx: f.hasBindWx,
    hasSetPwd: f.hasSetPwd,
    wxNick: f.wxNick,
  };
}

/**
 * Every key is required. The service mixes key styles ("user_id" beside "PhoneNumber"), so each
 * must be spelled exactly as here and in `userInfoJson`.
 */
export function readUserInfo(json: unknown): UserInfoFields {
  const r = StrictJsonReader.of(json, 'UserInfoModel');
  return userInfoRecord({
    userId: r.requireInt('user_id'),
    authId: r.requireInt('auth_id'),
    serverTime: r.requireInt('server_time'),
    phoneNumber: r.requireText('PhoneNumber'),
    portrait: r.requireText('Portrait'),
    nickname: r.requireText('Nickname'),
    hasBindWx: r.requireBool('HasBindWx'),
    hasSetPwd: r.requireBool('HasSetPwd'),
    wxNick: r.requireText('wx_nick'),
  });
}

export function userInfoJson(f: UserInfoFields): Record<string, unknown> {
  return {
    user_id: f.userId,
    auth_id: f.authId,
    server_time: f.serverTime,
    PhoneNumber: f.phoneNumber,
    Portrait: f.portrait,
    Nickname: f.nickname,
    HasBindWx: f.hasBindWx,
    HasSetPwd: f.hasSetPwd,
    wx_nick: f.wxNick,
  };
}

/**
 * `changes` is spread last, so its values win, including false, 0 and the empty text; a key left
 * out keeps the value of `f`. `f` itself is not altered.
 */
export function userInfoCopyWith(f: UserInfoFields, changes: Partial<UserInfoFields>): UserInfoFields {
  return userInfoRecord({ ...userInfoRecord(f), ...changes });
}

/**
 * Null stands for a value that was not given, apart from 0, false or the empty text.
 */
export interface UserWorkInfoFields {
  userGender: number | null;
  userBirth: string | null;
  jobType: string | null;
  job: string | null;
  isSubmit: boolean | null;
}

/**
 * `??` turns only undefined into null: `{ userGender: 0 }` keeps the 0 and gives null for the
 * rest, and a call without an argument gives a record of nulls.
 */
export function userWorkInfoRecord(f: Partial<UserWorkInfoFields> = {}): UserWorkInfoFields {
  return {
    userGender: f.userGender ?? null,
    userBirth: f.userBirth ?? null,
    jobType: f.jobType ?? null,
    job: f.job ?? null,
    isSubmit: f.isSubmit ?? null,
  };
}

export function readUserWorkInfo(json: unknown): UserWorkInfoFields {
  const r = StrictJsonReader.of(json, 'UserWorkInfoModel');
  return userWorkInfoRecord({
    userGender: r.optionalInt('user_gender'),
    userBirth: r.optionalText('user_birth'),
    jobType: r.optionalText('job_type'),
    job: r.optionalText('job'),
    isSubmit: r.optionalBool('isSubmit'),
  });
}

/**
 * Null fields are written as null rather than left out, so the set of keys is the same for every
 * record.
 */
export function userWorkInfoJson(f: UserWorkInfoFields): Record<string, unknown> {
  return {
    user_gender: f.userGender,
    user_birth: f.userBirth,
    job_type: f.jobType,
    job: f.job,
    isSubmit: f.isSubmit,
  };
}

/**
 * Null in `changes` means "keep", so a copy cannot clear a field: with `f.job` "a", `{ job: null
 * }` still gives "a", while `{ isSubmit: false }` does replace true.
 */
export function userWorkInfoCopyWith(f: UserWorkInfoFields, changes: Partial<UserWorkInfoFields>): UserWorkInfoFields {
  return userWorkInfoRecord({
    userGender: changes.userGender ?? f.userGender,
    userBirth: changes.userBirth ?? f.userBirth,
    jobType: changes.jobType ?? f.jobType,
    job: changes.job ?? f.job,
    isSubmit: changes.isSubmit ?? f.isSubmit,
  });
}
