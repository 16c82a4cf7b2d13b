import { StrictJsonReader } from './strict_json_reader';

/** One account in a binding reply. */
export class User {
  constructor(
    readonly nickName: string | null,
    readonly userId: number | null,
  ) {}

  static fromJson(json: unknown): User {
    const r = StrictJsonReader.of(json, 'User');
    return new User(r.optionalText('nick_name'), r.optionalInt('user_id'));
  }

  toJson(): Record<string, unknown> {
    return { nick_name: this.nickName, user_id: this.userId };
  }
}

/** The first reply of binding a phone or WeChat account; every key is optional. */
export class UserBindStepOneModel {
  constructor(
    /** The account that is signed in. */
    readonly currentUser: User | null,
    /** The account that already owns the phone or WeChat account. */
    readonly mergeUser: User | null,
    readonly needMerge: boolean | null,
    /** The code to send with the confirming step. */
    readonly verifyCode: string | null,
  ) {}

  static fromJson(json: unknown): UserBindStepOneModel {
    const r = StrictJsonReader.of(json, 'UserBindStepOneModel');
    const current = r.optionalMap('current_user');
    const merge = r.optionalMap('merge_user');
    return new UserBindStepOneModel(
      current === null ? null : User.fromJson(current),
      merge === null ? null : User.fromJson(merge),
      r.optionalBool('need_merge'),
      r.optionalText('verify_code'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      current_user: this.currentUser?.toJson() ?? null,
      merge_user: this.mergeUser?.toJson() ?? null,
      need_merge: this.needMerge,
      verify_code: this.verifyCode,
    };
  }
}
