/*
 * Checks the per-user cache file and the profile model kept in it, with a fresh in-memory store
 * for each test. The first test sends a profile through raw JSON into the store and back; the
 * second works on the model alone, on its defaults and refusals.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SignInfoModel } from '../../../model/sign_info_model';
import { MemoryAppFileStore } from '../../../platform/files/memory_app_file_store';
import { SignCacheUtils } from './sign_cache_utils';

let files: MemoryAppFileStore;

beforeEach(() => {
  files = new MemoryAppFileStore();
});

/**
 * Leaves out the cycle, both SMS counts and the reminder keys, so parsing it as it stands shows
 * the defaults.
 */
const PROFILE = {
  birthday: '1990-03-01',
  checkin_enabled: true,
  emergency_name: '张三',
  emergency_phone: '13800000000',
  has_profile: false,
  last_checkin_time: '',
  name: '李四',
  workdays_only: false,
};

describe('SignCacheUtils', () => {
  it('keeps one file per user in the documents folder, replaced whole', async () => {
    expect(await SignCacheUtils.readSignCacheData(files, '123')).toBeNull();
    // A cycle of 15 comes back as 10, while the next test sees 0 become 1.
    const profile = SignInfoModel.fromJson({ ...PROFILE, checkin_cycle: 15, send_sms_count: 0, limit_sms_count: 0 });
    expect(await SignCacheUtils.writeSignCacheData(files, profile.toRawJson(), '123')).toBe(true);
    await SignCacheUtils.writeSignCacheData(files, '{"other":1}', '456');
    expect(await files.list('documents')).toEqual(['live_123.okc', 'live_456.okc']);
    const back = SignInfoModel.fromRawJson((await SignCacheUtils.readSignCacheData(files, '123'))!);
    expect(back.toJson()).toEqual(profile.toJson());
    expect(back.checkin_cycle).toBe(10);
    // The text need not be JSON: it is stored unparsed, and the one letter replaces the whole
    // longer profile.
    await SignCacheUtils.writeSignCacheData(files, 'x', '123');
    expect(await SignCacheUtils.readSignCacheData(files, '123')).toBe('x');
  });

  it('reads the profile defaults and refuses a profile without a required key', () => {
    const read = SignInfoModel.fromJson(PROFILE);
    expect([read.checkin_cycle, read.limit_sms_count, read.send_sms_count]).toEqual([1, 5, 0]);
    expect([read.checkin_remind_enabled, read.checkin_remind_time]).toEqual([true, '21:00:00']);
    expect(SignInfoModel.fromJson({ ...PROFILE, checkin_cycle: 0 }).checkin_cycle).toBe(1);
    const { birthday: _, ...withoutBirthday } = PROFILE;
    expect(() => SignInfoModel.fromJson(withoutBirthday)).toThrow();
    expect(() => SignInfoModel.fromRawJson('[]')).toThrow();
  });
});
