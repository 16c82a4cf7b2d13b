import { AppClock } from '../platform/clock';
import { StrictJsonReader } from './strict_json_reader';

export interface UserWorkInfoFields {
  /** 1 male, 0 female. */
  readonly userGender: number | null;
  /** Year of birth as decimal text. */
  readonly userBirth: string | null;
  readonly jobType: string | null;
  readonly job: string | null;
  /** The extras have been submitted to the server. */
  readonly isSubmit: boolean | null;
}

const DEFAULT_BIRTH_YEAR = 1990;

/** The profile extras the account pages collect; every key is optional. */
export class UserWorkInfoModel implements UserWorkInfoFields {
  readonly userGender: number | null;
  readonly userBirth: string | null;
  readonly jobType: string | null;
  readonly job: string | null;
  readonly isSubmit: boolean | null;

  constructor(fields: Partial<UserWorkInfoFields> = {}) {
    this.userGender = fields.userGender ?? null;
    this.userBirth = fields.userBirth ?? null;
    this.jobType = fields.jobType ?? null;
    this.job = fields.job ?? null;
    this.isSubmit = fields.isSubmit ?? null;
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
    const r = StrictJsonReader.of(json, 'UserWorkInfoModel');
    return new UserWorkInfoModel({
      userGender: r.optionalInt('user_gender'),
      userBirth: r.optionalText('user_birth'),
      jobType: r.optionalText('job_type'),
      job: r.optionalText('job'),
      isSubmit: r.optionalBool('isSubmit'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      user_gender: this.userGender,
      user_birth: this.userBirth,
      job_type: this.jobType,
      job: this.job,
      isSubmit: this.isSubmit,
    };
  }

  /** Each given value replaces its field; an absent or null one keeps it (a field cannot be emptied here). */
  copyWith(fields: Partial<UserWorkInfoFields>): UserWorkInfoModel {
    return new UserWorkInfoModel({
      userGender: fields.userGender ?? this.userGender,
      userBirth: fields.userBirth ?? this.userBirth,
      jobType: fields.jobType ?? this.jobType,
      job: fields.job ?? this.job,
      isSubmit: fields.isSubmit ?? this.isSubmit,
    });
  }

  /** The year of birth; 1990 when it is empty or not a decimal number. */
  birthToInt(): number {
    const text = this.userBirth ?? '';
    if (!/^[+-]?\d+$/.test(text)) return DEFAULT_BIRTH_YEAR;
    const year = Number(text);
    return Number.isSafeInteger(year) ? year : DEFAULT_BIRTH_YEAR;
  }

  /** The empty text without a year of birth; else the distance in years from it to the current year. */
  birthToAge(): string {
    if (this.userBirth === null || this.userBirth === '') return '';
    return String(Math.abs(AppClock.now().year - this.birthToInt()));
  }

  equals(other: unknown): boolean {
    return (
      other instanceof UserWorkInfoModel &&
      other.userGender === this.userGender &&
      other.userBirth === this.userBirth &&
      other.jobType === this.jobType &&
      other.job === this.job &&
      other.isSubmit === this.isSubmit
    );
  }

  get hashCode(): number {
    let hash = 17;
    for (const field of [this.userGender, this.userBirth, this.jobType, this.job, this.isSubmit]) {
      hash = (Math.imul(hash, 31) + hashOf(field)) | 0;
    }
    return hash;
  }
}

function hashOf(value: string | number | boolean | null): number {
  const text = value === null ? '\u0000' : `${typeof value}:${String(value)}`;
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}
