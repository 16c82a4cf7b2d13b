/*
 * Checks how WidgetSyncFileUtils.writeBool merges the flag into the JSON state file, using a new
 * memory file store for each test and a fixed clock that makes updated_at predictable.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { MemoryAppFileStore } from '../platform/files/memory_app_file_store';
import { WidgetSyncFileUtils } from './widget_sync_file_utils';

let files: MemoryAppFileStore;

beforeEach(() => {
  files = new MemoryAppFileStore();
});

/**
 * A function, because beforeEach replaces `files` and the content must be read after the write.
 */
const stored = () => files.snapshot().get('documents/widget_sync_state.json');
const clock = new FixedClock(DateTime.parse('2025-03-01T10:00:00'));
const at = clock.now().millisecondsSinceEpoch;

describe('WidgetSyncFileUtils.writeBool', () => {
  it('keeps the other keys of the state file', async () => {
    await files.write('documents', 'widget_sync_state.json', '{"course":1,"subscribe_widget_has_subscription":true}');
    expect(await WidgetSyncFileUtils.writeBool(files, false, clock)).toBe(true);
    expect(JSON.parse(stored()!)).toEqual({ course: 1, subscribe_widget_has_subscription: false, updated_at: at });
  });

  // Blank texts return before parsing, "[1,2]" parses but is an array, and "not json" throws; each
  // yields an empty object, so only the two written keys remain.
  it.each(['', '   ', '[1,2]', 'not json'])('starts afresh from an unreadable file %j', async (text) => {
    await files.write('documents', 'widget_sync_state.json', text);
    await WidgetSyncFileUtils.writeBool(files, true, clock);
    expect(JSON.parse(stored()!)).toEqual({ subscribe_widget_has_subscription: true, updated_at: at });
  });

  it('fails on a storage failure', async () => {
    // Reading swallows its errors, so the rejection seen here comes from the write.
    files.failWith(new Error('disk full'));
    await expect(WidgetSyncFileUtils.writeBool(files, true, clock)).rejects.toThrow('disk full');
  });
});
