import { FormatException } from '../platform/format_exception';
import { JsonBodyCodec } from '../util/json_body_codec';
import { isJsonMap, StrictJsonReader } from './strict_json_reader';

/** The user's check-in profile on the check-in service. */
export class SignInfoModel {
  constructor(
    /** yyyy-MM-dd. */
    readonly birthday: string,
    /** Days within which a check-in must come, 1 to 10. */
    readonly checkin_cycle: number,
    readonly checkin_enabled: boolean,
    readonly emergency_name: string,
    readonly emergency_phone: string,
    readonly has_profile: boolean,
    readonly last_checkin_time: string,
    readonly name: string,
    readonly workdays_only: boolean,
    readonly send_sms_count: number,
    readonly limit_sms_count: number,
    readonly checkin_remind_enabled: boolean,
    /** HH:mm:ss. */
    readonly checkin_remind_time: string,
  ) {}

  /**
   * Reads the profile; a required key that is missing, null or of another kind, or an optional one of another
   * kind, fails the read. "checkin_cycle" is 1 when absent and held to 1..10 when present.
   */
  static fromJson(json: unknown): SignInfoModel {
    const r = StrictJsonReader.of(json, 'SignInfoModel');
    const cycle = r.optionalInt('checkin_cycle');
    return new SignInfoModel(
      r.requireText('birthday'),
      cycle === null ? 1 : Math.min(10, Math.max(1, cycle)),
      r.requireBool('checkin_enabled'),
      r.requireText('emergency_name'),
      r.requireText('emergency_phone'),
      r.requireBool('has_profile'),
      r.requireText('last_checkin_time'),
      r.requireText('name'),
      r.requireBool('workdays_only'),
      r.optionalInt('send_sms_count') ?? 0,
      r.optionalInt('limit_sms_count') ?? 5,
      r.optionalBool('checkin_remind_enabled') ?? true,
      r.optionalText('checkin_remind_time') ?? '21:00:00',
    );
  }

  static fromRawJson(text: string): SignInfoModel {
    const json = JsonBodyCodec.decode(text);
    if (!isJsonMap(json)) throw new FormatException('SignInfoModel: the text is not a JSON object');
    return SignInfoModel.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return {
      birthday: this.birthday,
      checkin_cycle: this.checkin_cycle,
      checkin_enabled: this.checkin_enabled,
      emergency_name: this.emergency_name,
      emergency_phone: this.emergency_phone,
      has_profile: this.has_profile,
      last_checkin_time: this.last_checkin_time,
      name: this.name,
      workdays_only: this.workdays_only,
      send_sms_count: this.send_sms_count,
      limit_sms_count: this.limit_sms_count,
      checkin_remind_enabled: this.checkin_remind_enabled,
      checkin_remind_time: this.checkin_remind_time,
    };
  }

  toRawJson(): string {
    return JsonBodyCodec.encode(this.toJson());
  }
}
