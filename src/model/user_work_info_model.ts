import type { DateTime } from '../platform/date_time';
import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { USER_WORK_INFO_TABLE } from './schema/user_work_info_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of the profile extras, as the field table `USER_WORK_INFO_TABLE` states them. */
export type UserWorkInfoFields = Readonly<RecordOf<typeof USER_WORK_INFO_TABLE.fields>>;

const DEFAULT_BIRTH_YEAR = 1990;

/** The profile extras the account pages collect; every key is optional. */
export class UserWorkInfoModel extends readonlyRecordClass(USER_WORK_INFO_TABLE) {
  /** A record of the given fields; one left out or null is none. */
  constructor(fields: Partial<UserWorkInfoFields> = {}) {
    super(USER_WORK_INFO_TABLE.fill(fields));
  }

  /** A record whose job type and job are empty. */
  static factory(fields: Pick<Partial<UserWorkInfoFields>, 'isSubmit' | 'userBirth' | 'userGender'> = {}) {
    return new UserWorkInfoModel({
      isSubmit: fields.isSubmit ?? null,
      userBirth: fields.userBirth ?? null,
      userGender: fields.userGender ?? null,
    });
  }

  static fromJson(json: unknown): UserWorkInfoModel {
    return new UserWorkInfoModel(
      USER_WORK_INFO_TABLE.read('json', StrictJsonReader.of(json, 'UserWorkInfoModel'), undefined),
    );
  }

  toJson(): Record<string, unknown> {
    return USER_WORK_INFO_TABLE.write('json', this);
  }

  /** Each given value replaces its field; an absent or null one keeps it (a field cannot be emptied here). */
  copyWith(fields: Partial<UserWorkInfoFields>): UserWorkInfoModel {
    return new UserWorkInfoModel(USER_WORK_INFO_TABLE.changed(this, fields));
  }

  /** The year of birth; 1990 when it is empty or not a decimal number. */
  birthToInt(): number {
    const text = this.userBirth ?? '';
    if (!/^[+-]?\d+$/.test(text)) return DEFAULT_BIRTH_YEAR;
    const year = Number(text);
    return Number.isSafeInteger(year) ? year : DEFAULT_BIRTH_YEAR;
  }

  /** The empty text without a year of birth; else the distance in years from it to the year of `now`. */
  birthToAge(now: DateTime): string {
    if (this.userBirth === null || this.userBirth === '') return '';
    return String(Math.abs(now.year - this.birthToInt()));
  }

  equals(other: unknown): boolean {
    return other instanceof UserWorkInfoModel && USER_WORK_INFO_TABLE.names.every((name) => other[name] === this[name]);
  }

  get hashCode(): number {
    let hash = 17;
    for (const name of USER_WORK_INFO_TABLE.names) hash = (Math.imul(hash, 31) + hashOf(this[name])) | 0;
    return hash;
  }
}

function hashOf(value: string | number | boolean | null): number {
  const text = value === null ? '\u0000' : `${typeof value}:${String(value)}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
