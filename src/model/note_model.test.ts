/*
 * Checks how a note is built from a row, merged with sync values, copied, written back as columns
 * and turned into display text. All cases share one set of stamps with a stopped clock, so default
 * times can be compared exactly. Generated client ids are checked by shape or against the same
 * note, since their value is not fixed here.
 */
import { describe, expect, it } from 'vitest';
import { installedStamps } from '../../test/support/test_daos';
import { FixedClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { FormatException } from '../platform/format_exception';
import { NoteModel } from './note_model';
import type { RecordStamps } from './record_stamps';

const NOW_TEXT = '2024-03-05T10:00:00.000';

/**
 * This must be the same instant as `NOW_TEXT`; months count from 1 here, so 3 is March.
 */
const clock = new FixedClock(new DateTime(2024, 3, 5, 10, 0));
const stamps: RecordStamps = { clock, ids: installedStamps.ids };

describe('NoteModel readers', () => {
  it('reads an empty map as a new note created now', () => {
    const note = NoteModel.fromJson(stamps, {});
    expect(note).toMatchObject({
      id: 0,
      title: '',
      content: '',
      createDateTime: NOW_TEXT,
      modifyDateTime: NOW_TEXT,
      syncStatus: 0,
      background: null,
      attachment: null,
      orderId: null,
      markTopDateTime: null,
    });
    expect(note.clientId).toMatch(/^\d{18}$/);
  });

  // Overrides are merged into a copy of the map before the table reads it, so 's1' replaces even
  // an empty serverId. A null override is skipped, which is why syncStatus stays 0 in the second
  // check.
  it('lets the named sync values win over the map', () => {
    const note = NoteModel.fromJson(
      stamps,
      { clientId: 'local', syncStatus: 0, serverId: '', version: '' },
      { clientId: 'server-client', serverId: 's1', syncStatus: 1, version: 'v2' },
    );
    expect([note.clientId, note.serverId, note.syncStatus, note.version]).toEqual(['server-client', 's1', 1, 'v2']);
    expect(NoteModel.fromJson(stamps, { syncStatus: 0 }, { syncStatus: null }).syncStatus).toBe(0);
  });

  it('refuses values of another type', () => {
    expect(() => NoteModel.fromJson(stamps, { title: 5 })).toThrow(FormatException);
    expect(() => NoteModel.fromJson(stamps, { markTop: '1' })).toThrow(FormatException);
  });

  // Comparing the key list as an array fixes the column order as well as the names, and shows that
  // `id` is left out.
  it('toMap keeps nulls in the 15 columns', () => {
    const map = NoteModel.factory(stamps, { clientId: 'c' }).toMap();
    expect(Object.keys(map)).toEqual([
      'clientId',
      'serverId',
      'userId',
      'isDeleted',
      'background',
      'attachment',
      'orderId',
      'markTop',
      'markTopDateTime',
      'title',
      'content',
      'createDateTime',
      'modifyDateTime',
      'syncStatus',
      'version',
    ]);
    expect([map.background, map.attachment, map.orderId, map.markTopDateTime]).toEqual([null, null, null, null]);
  });

  // The null version counts as "keep the current value", so `copyWith` cannot be used to clear a
  // field.
  it('copyWith keeps the carried fields and what is left out or null', () => {
    const note = NoteModel.factory(stamps, { userId: 'u', markTop: 1, title: 'a' });
    const saved = note.copyWith({ title: 'b', content: '<p>x</p>', syncStatus: 0, modifyDateTime: 'm', version: null });
    expect(saved).toMatchObject({ title: 'b', content: '<p>x</p>', userId: 'u', markTop: 1, modifyDateTime: 'm' });
    expect(saved.clientId).toBe(note.clientId);
  });
});

describe('NoteModel texts', () => {
  // Tags turn into blanks before white space is collapsed, so two adjacent paragraphs stay
  // separate words. Text between script tags survives, and entities such as &lt; are not decoded.
  it.each([
    ['<p>早上</p><p>好</p>', '早上 好'],
    ['<p><br></p><div></div>', ''],
    ['<p>a\n\n  b</p>', 'a b'],
    ['<img src=x onerror="alert(1)"><script>alert(2)</script>', 'alert(2)'],
    ['1 &lt; 2', '1 &lt; 2'],
  ])('contentToString of %j is the plain text %j', (content, text) => {
    expect(NoteModel.factory(stamps, { content }).contentToString()).toBe(text);
  });

  // Both a "T" and a blank may separate date and time; text that cannot be parsed gives dashes
  // instead of an exception.
  it.each([
    ['2024-03-05T08:00:00.000', '03/05'],
    ['2024-12-25 08:00:00.000', '12/25'],
    ['', '--/--'],
    ['yesterday', '--/--'],
  ])('createDateTimeToString of %j is %j', (createDateTime, text) => {
    expect(NoteModel.factory(stamps, { createDateTime }).createDateTimeToString()).toBe(text);
  });
});
