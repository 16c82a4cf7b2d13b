/*
 * Compares two readers of the same reply, the table-made record and its frozen counterpart, by
 * feeding both one generated value and requiring equal outcomes. A case names the reply, the
 * generators of its keys and the two read functions; `replies` turns the keys into whole values,
 * many of them malformed, and `outcome` makes success and refusal comparable. Fixed cases after
 * the random ones pin the order of checks and the wording of messages, which random draws may
 * seldom reach. The last test compares records built by constructor, since no reply is read for
 * them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../test/support/frozen_records/account_reply_forms';
import { alteredMap, looseMap, looseValue, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import { FeedbackTagModel } from '../feedback_tag_model';
import { PhoneIsRegisterModel } from '../phone_is_register_model';
import { ReqUserInfoModel } from '../req_user_info_model';
import { SignStatusModel } from '../sign_status_model';
import { SmsRespModel } from '../sms_resp_model';
import { SrvTimeModel } from '../srv_time_model';
import { SyncDeviceModel } from '../sync_device_model';
import { TokenInfoModel } from '../token_info_model';
import { UpdateVersionModel } from '../update_version_model';
import { UserBindStepOneModel } from '../user_bind_step_one_model';
import { UserInfoModel } from '../user_info_model';
import { UserModel } from '../user_model';
import { UserRegisterRespModel } from '../user_register_resp_model';

// The account, sign-in and device replies made from their field tables against the forms as they were written out
// field by field: each reads a reply to the same record or refuses it with the same message, and writes it back
// byte for byte.

const text = fc.constantFrom('', '小禾', 'tok', '13800001111', 'https://img.invalid/a.png');
const int = fc.oneof(fc.integer({ min: -1, max: 2000 }), fc.constant(1_740_000_000));
const bool = fc.boolean();
/**
 * Mixes dates with and without a zone or time, an impossible month and day, and text that is no
 * date, so both readers must agree on bad dates too.
 */
const when = fc.constantFrom('2025-03-01T02:00:00Z', '2025-03-01 08:00:00', '2025-03-01', '2025-13-40', 'x', '');

/** A reply under `keys`, each drawn from its kind: sound, broken at a few keys, loose, or no map at all. */
function replies(keys: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  const names = Object.keys(keys);
  // The weights add up to 9, so of 400 draws roughly 133 are sound, 133 altered, 89 loose maps and
  // 44 loose values. Without the sound share, most runs would compare refusals only and say little
  // about the fields read.
  const sound = fc.record(keys);
  return fc.oneof(
    { weight: 3, arbitrary: sound },
    { weight: 3, arbitrary: alteredMap(sound, names) },
    { weight: 2, arbitrary: looseMap(names, fc.oneof(...Object.values(keys))) },
    { weight: 1, arbitrary: looseValue },
  );
}

/**
 * Both accounts of the binding reply draw from these keys through `replies`, so a nested account
 * can itself be broken or no map while the outer reply is sound.
 */
const bindUser = { nick_name: text, user_id: int };
const tag = { label_name: text, label_id: int };

/** Per reply: its keys and kinds, and what the table's record and the frozen one read and write. */
const CASES: [string, Record<string, fc.Arbitrary<unknown>>, (json: unknown) => unknown, (json: unknown) => unknown][] =
  [
    [
      'the login reply',
      {
        code: text,
        user_name: text,
        head_image: text,
        is_first_login: bool,
        expire: int,
        svr_time: int,
        max_allow_device: int,
        need_del_device: int,
      },
      (json) => forms(UserModel.fromJson(json)),
      (json) => forms(frozen.UserModel.fromJson(json)),
    ],
    [
      'the registration reply',
      { code: text, user_name: text, head_image: text, is_first_login: bool, expire: int, svr_time: int },
      (json) => forms(UserRegisterRespModel.fromJson(json)),
      (json) => forms(frozen.UserRegisterRespModel.fromJson(json)),
    ],
    [
      'the SMS code reply',
      { ID: text, Expire: int, Verify: bool, expire: int },
      (json) => forms(SmsRespModel.fromJson(json)),
      (json) => forms(frozen.SmsRespModel.fromJson(json)),
    ],
    [
      'the access token',
      { token: text, expire: int },
      (json) => forms(TokenInfoModel.fromJson(json)),
      (json) => forms(frozen.TokenInfoModel.fromJson(json)),
    ],
    [
      'the phone check',
      { existed: bool },
      (json) => forms(PhoneIsRegisterModel.fromJson(json)),
      (json) => forms(frozen.PhoneIsRegisterModel.fromJson(json)),
    ],
    [
      'the check-in status',
      { today_checked: bool, last_checkin_date: text },
      (json) => forms(SignStatusModel.fromJson(json)),
      (json) => forms(frozen.SignStatusModel.fromJson(json)),
    ],
    [
      'the server time',
      { svr_time: int, request_id: text },
      (json) => forms(SrvTimeModel.fromJson(json)),
      (json) => forms(frozen.SrvTimeModel.fromJson(json)),
    ],
    [
      'a signed-in device',
      { device_id: text, device_name: text, id: int, updated_at: when, terminal: int, ip_location: text },
      (json) => {
        // `forms` would miss `terminalLabel`, which is not part of the JSON form, so this case
        // lists its results itself. Both functions must return them in the same order, as the
        // outcomes are compared whole.
        const device = SyncDeviceModel.fromJson(json);
        return [device, device.toJson(), device.terminalLabel];
      },
      (json) => {
        const device = frozen.SyncDeviceModel.fromJson(json);
        return [device, device.toJson(), device.terminalLabel];
      },
    ],
    [
      'the update check',
      {
        update_log: text,
        lnk: text,
        version_num: text,
        md5: text,
        update_type: fc.oneof(fc.integer({ min: 0, max: 3 }), fc.constantFrom(2.5, 2 ** 60, '2')),
      },
      (json) => forms(UpdateVersionModel.fromJson(json)),
      (json) => forms(frozen.UpdateVersionModel.fromJson(json)),
    ],
    [
      'the binding reply',
      { current_user: replies(bindUser), merge_user: replies(bindUser), need_merge: bool, verify_code: text },
      (json) => forms(UserBindStepOneModel.fromJson(json)),
      (json) => forms(frozen.UserBindStepOneModel.fromJson(json)),
    ],
    [
      'the report reasons',
      { count: int, list: fc.oneof(fc.array(replies(tag), { maxLength: 3 }), looseValue) },
      (json) => {
        // This record is read with `fromMap` and has more written forms than `forms` covers: the
        // map, the JSON and the text. The items are written one by one as well, so a difference
        // inside an entry shows even if the outer forms agree.
        const tags = FeedbackTagModel.fromMap(json);
        return [
          tags,
          tags.toMap(),
          tags.toJson(),
          String(tags),
          tags.list.map((item) => [item.toJson(), String(item)]),
        ];
      },
      (json) => {
        const tags = frozen.FeedbackTagModel.fromMap(json);
        return [
          tags,
          tags.toMap(),
          tags.toJson(),
          String(tags),
          tags.list.map((item) => [item.toJson(), String(item)]),
        ];
      },
    ],
  ];

/** A record with its JSON form written out. */
function forms(record: { toJson(): unknown }): unknown {
  // The JSON is compared as text because key order counts there: {"a":1,"b":2} and {"b":2,"a":1}
  // would be equal as objects but differ as text. The record goes along so that its fields are
  // compared too, not just what it writes.
  return [record, JSON.stringify(record.toJson())];
}

describe('the account replies made from their field tables', () => {
  it.each(CASES)(
    '%s reads and writes as before, or is refused with the same message',
    (_name, keys, read, readBefore) => {
      // The fixed seed draws the same replies on every run, so a failure can be repeated. Each of
      // the 11 cases gets 400 replies, 4400 in all.
      fc.assert(
        fc.property(replies(keys), (json) => {
          // `toBe` compares by identity, so `outcome` has to give a primitive such as text; two
          // separately built objects would never match. Both readers get the same `json` object,
          // so neither may change it.
          expect(outcome(() => read(json))).toBe(outcome(() => readBefore(json)));
        }),
        { seed: SEED, numRuns: 400 },
      );
    },
  );

  // These pairs let each row below name its two readers without repeating the calls.
  const bind = (json: unknown) => UserBindStepOneModel.fromJson(json);
  const bindBefore = (json: unknown) => frozen.UserBindStepOneModel.fromJson(json);
  const tags = (json: unknown) => FeedbackTagModel.fromMap(json);
  const tagsBefore = (json: unknown) => frozen.FeedbackTagModel.fromMap(json);
  // Rows about order carry two faults at once, and the message shows which check ran first. In the
  // first row `nick_name` is 5, which is wrong as well, yet the error names `merge_user`: reading
  // `current_user` before checking both would report the name instead. The other rows pin the
  // record name that opens the message of a nested fault.
  it.each([
    [
      'the binding reply checks both accounts are objects before reading either',
      { current_user: { nick_name: 5 }, merge_user: 'x' },
      bind,
      bindBefore,
      'UserBindStepOneModel: "merge_user" must be an object, got a string',
    ],
    [
      'an account of the binding reply is read under its own name',
      { merge_user: { user_id: 1.5 } },
      bind,
      bindBefore,
      'User: "user_id" must be an integer, got a number',
    ],
    [
      'the report reasons check "list" before "count"',
      { count: 'x', list: 'y' },
      tags,
      tagsBefore,
      'FeedbackTagModel: "list" must be a list',
    ],
    [
      'a report reason is read under its own name',
      { count: 1, list: [{ label_name: 'x', label_id: '7' }] },
      tags,
      tagsBefore,
      'FeedbackTagModel.ListElement: "label_id" must be an integer, got a string',
    ],
  ])('%s', (_name, json, read, readBefore, message) => {
    // `toThrow` with a string accepts any message containing it, so the next line also compares
    // the full outcome with the frozen reader's.
    expect(() => read(json)).toThrow(message);
    expect(outcome(() => read(json))).toBe(outcome(() => readBefore(json)));
  });

  it('the update check reads a value that is no map as every key absent', () => {
    // The array matters here: it is an object to `typeof`, yet must count as no map. The absent
    // texts become empty, while an absent `update_type` stays null, so it can be told from a real
    // 0.
    for (const json of [null, 'x', [1], 3]) {
      expect(UpdateVersionModel.fromJson(json).toJson()).toEqual({
        update_log: '',
        lnk: '',
        version_num: '',
        md5: '',
        update_type: null,
      });
    }
  });

  it('the loading result is written as before, with or without the member information', () => {
    // One record serves both sides below, so any difference in the output comes from the loading
    // result and not from the member information inside it.
    const info = UserInfoModel.fromJson({
      user_id: 1,
      auth_id: 2,
      server_time: 3,
      PhoneNumber: '',
      Portrait: '',
      Nickname: '小禾',
      HasBindWx: true,
      HasSetPwd: false,
      wx_nick: '',
    });
    // The first pair covers the defaults of a call without arguments, the second both fields
    // given. The table-made class takes one object of fields, the frozen one takes them by
    // position.
    for (const [now, before] of [
      [new ReqUserInfoModel(), new frozen.ReqUserInfoModel()],
      [new ReqUserInfoModel({ status: true, model: info }), new frozen.ReqUserInfoModel(true, info)],
    ] as const) {
      // `JSON.stringify` looks for `toJSON`, not `toJson`, so the array holds two different views:
      // the record's own properties and its written form. Comparing text also leaves out the
      // class, which differs between the two sides.
      expect(JSON.stringify([now, now.toJson()])).toBe(JSON.stringify([before, before.toJson()]));
    }
  });
});
