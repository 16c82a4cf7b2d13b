/*
 * Runs the same generated input through the table-made models and through the frozen forms, and
 * requires equal results. Replies go to both readers, and `outcome` makes a result or a refusal
 * comparable, so a refusal counts as a match only when both sides refuse alike. Writing and
 * copying start from what was just read or built, so they are checked on the same values. The
 * shared SEED repeats the same cases on every run.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as frozen from '../../../test/support/frozen_records/account_forms';
import { alteredMap, looseMap, looseValue, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import { UserInfoModel } from '../user_info_model';
import { UserWorkInfoModel } from '../user_work_info_model';

// The member information and the profile extras made from their field tables against the forms as they were
// written out field by field.

const text = fc.constantFrom('', '小禾', '13800001111', '1990', 'https://img.invalid/a.png');
const number = fc.oneof(fc.integer({ min: -1, max: 2000 }), fc.constant(1_740_000_000));

/**
 * Typed over every key of the frozen fields, so a field added there without a generator here fails
 * to compile.
 */
const INFO: Record<keyof frozen.UserInfoFields, fc.Arbitrary<unknown>> = {
  userId: number,
  authId: number,
  serverTime: number,
  phoneNumber: text,
  portrait: text,
  nickname: text,
  hasBindWx: fc.boolean(),
  hasSetPwd: fc.boolean(),
  wxNick: text,
};
const WORK: Record<keyof frozen.UserWorkInfoFields, fc.Arbitrary<unknown>> = {
  userGender: fc.option(fc.integer({ min: 0, max: 1 }), { nil: null }),
  userBirth: fc.option(text, { nil: null }),
  jobType: fc.option(text, { nil: null }),
  job: fc.option(text, { nil: null }),
  isSubmit: fc.option(fc.boolean(), { nil: null }),
};

const info = fc.record(INFO) as fc.Arbitrary<frozen.UserInfoFields>;
/**
 * With no required key a change set runs from {} to all nine fields, so both kept and replaced
 * fields are compared.
 */
const infoChanges = fc.record(INFO, { requiredKeys: [] }) as fc.Arbitrary<Partial<frozen.UserInfoFields>>;
/**
 * A key can be absent here as well as null, two cases that constructor and `copyWith` must each
 * treat like the frozen form.
 */
const work = fc.record(WORK, { requiredKeys: [] }) as fc.Arbitrary<Partial<frozen.UserWorkInfoFields>>;
/**
 * The member keys come from the frozen writer itself: Object.keys lists a key even when its value
 * is undefined, so an empty record is enough. The extras' keys are added by hand.
 */
const KEYS = [
  ...Object.keys(frozen.userInfoJson(frozen.userInfoRecord({} as never))),
  'user_gender',
  'user_birth',
  'job_type',
  'job',
  'isSubmit',
];

describe('the member information made from its field table', () => {
  it('reads replies as before, or refuses them with the same message, and writes and copies them byte for byte', () => {
    const reply = fc.oneof(
      looseMap(KEYS, fc.oneof(text, number, fc.boolean())),
      alteredMap(info.map(frozen.userInfoJson), KEYS),
    );
    fc.assert(
      fc.property(reply, infoChanges, (json, changes) => {
        expect(outcome(() => UserInfoModel.fromJson(json))).toBe(outcome(() => frozen.readUserInfo(json)));
        expect(outcome(() => UserInfoModel.fromJson(json).toRawJson())).toBe(
          outcome(() => JSON.stringify(frozen.userInfoJson(frozen.readUserInfo(json)))),
        );
        expect(outcome(() => UserInfoModel.fromJson(json).copyWith(changes))).toBe(
          outcome(() => frozen.userInfoCopyWith(frozen.readUserInfo(json), changes)),
        );
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });
});

describe('the profile extras made from their field table', () => {
  it('are made, written and copied byte for byte as before', () => {
    fc.assert(
      fc.property(work, work, (given, changes) => {
        const model = new UserWorkInfoModel(given);
        const before = frozen.userWorkInfoRecord(given);
        // JSON.stringify looks for a method named toJSON, not `toJson`, so the written form needs
        // its own check below. Comparing text also fixes the order of the keys.
        expect(JSON.stringify(model)).toBe(JSON.stringify(before));
        expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(frozen.userWorkInfoJson(before)));
        expect(JSON.stringify(model.copyWith(changes))).toBe(
          JSON.stringify(frozen.userWorkInfoCopyWith(before, changes)),
        );
        // Two separate instances are compared, so equality by reference would fail.
        expect(model.equals(new UserWorkInfoModel(given))).toBe(true);
      }),
      { seed: SEED, numRuns: 300 },
    );
  });

  it('read replies as before, or refuse them with the same message', () => {
    fc.assert(
      fc.property(looseMap(KEYS, fc.oneof(text, number, fc.boolean(), looseValue)), (json) => {
        expect(outcome(() => UserWorkInfoModel.fromJson(json))).toBe(outcome(() => frozen.readUserWorkInfo(json)));
      }),
      { seed: SEED, numRuns: 1000 },
    );
  });
});
