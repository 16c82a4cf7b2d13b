/**
 * The reader and JSON form of the check-in profile as they were written out field by field before the field
 * tables: kept only for the tests, which compare the record made from the field table with them. Do not change them.
 */
import { StrictJsonReader } from '../../../src/model/strict_json_reader';

export function readSignInfo(json: unknown): Record<string, unknown> {
  const r = StrictJsonReader.of(json, 'SignInfoModel');
  const cycle = r.optionalInt('checkin_cycle');
  return {
    birthday: r.requireText('birthday'),
    checkin_cycle: cycle === null ? 1 : Math.min(10, Math.max(1, cycle)),
    checkin_enabled: r.requireBool('checkin_enabled'),
    emergency_name: r.requireText('emergency_name'),
    emergency_phone: r.requireText('emergency_phone'),
    has_profile: r.requireBool('has_profile'),
    last_checkin_time: r.requireText('last_checkin_time'),
    name: r.requireText('name'),
    workdays_only: r.requireBool('workdays_only'),
    send_sms_count: r.optionalInt('send_sms_count') ?? 0,
    limit_sms_count: r.optionalInt('limit_sms_count') ?? 5,
    checkin_remind_enabled: r.optionalBool('checkin_remind_enabled') ?? true,
    checkin_remind_time: r.optionalText('checkin_remind_time') ?? '21:00:00',
  };
}

/** The record as its constructor held it and its JSON form: the same keys, in the same order. */
export function signInfoJson(f: Record<string, unknown>): Record<string, unknown> {
  return {
    birthday: f.birthday,
    checkin_cycle: f.checkin_cycle,
    checkin_enabled: f.checkin_enabled,
    emergency_name: f.emergency_name,
    emergency_phone: f.emergency_phone,
    has_profile: f.has_profile,
    last_checkin_time: f.last_checkin_time,
    name: f.name,
    workdays_only: f.workdays_only,
    send_sms_count: f.send_sms_count,
    limit_sms_count: f.limit_sms_count,
    checkin_remind_enabled: f.checkin_remind_enabled,
    checkin_remind_time: f.checkin_remind_time,
  };
}
