/*
 * Pins four small records with hand-written replies: what they read, what they refuse and what
 * they fill in when a key is missing. The records differ in strictness: the recognition reply
 * fails on a missing key, while the version reply falls back to defaults. The upload record is
 * built directly and reads no reply here.
 */
import { describe, expect, it } from 'vitest';
import { JsonBodyCodec } from '../util/json_body_codec';
import { ListElement } from './import_calendar_list_element';
import { ImportCalendarModel } from './import_calendar_model';
import { OcrModel } from './ocr_model';
import { UpdateVersionModel } from './update_version_model';
import { UploadFileModel } from './upload_file_model';

/**
 * "log_id" is above 2^53, so the number is not exact. The test writes this same object with the
 * same codec for comparison, which keeps the number's written form from mattering.
 */
const OCR = {
  count: 3,
  left: 97,
  result: {
    error_code: 0,
    error_msg: '',
    language: 1,
    log_id: 1.7407944e18,
    words_result: [{ words: '明天上午' }, { words: '九点开会' }],
    words_result_num: 2,
  },
};

describe('OcrModel', () => {
  it('reads the recognition, joins its lines, and writes it back in key order', () => {
    const model = OcrModel.fromMap(OCR);
    // The lines are joined with nothing between them, in the order of "words_result".
    expect(model.recognizedText).toBe('明天上午九点开会');
    expect(model.toJson()).toBe(JsonBodyCodec.encode(OCR));
  });

  // Setting "left" to undefined keeps the key in the object, so a key without a value must be
  // refused like a missing one. The last case shows that one bad line fails the whole reply.
  it.each([
    ['a missing "left"', { ...OCR, left: undefined }],
    ['a text "log_id"', { ...OCR, result: { ...OCR.result, log_id: '1' } }],
    ['a line without words', { ...OCR, result: { ...OCR.result, words_result: [{}] } }],
  ])('cannot read a reply with %s', (_case, reply) => {
    expect(() => OcrModel.fromMap(reply)).toThrow();
  });
});

describe('UpdateVersionModel', () => {
  it('reads missing texts as empty and a missing type as no forced update', () => {
    // Type 2 is the forced update. The three texts left out come back as empty strings, while a
    // missing type must not force anything.
    const model = UpdateVersionModel.fromJson({ version_num: '3.3.0', update_type: 2 });
    expect(model.toJson()).toEqual({ update_log: '', lnk: '', version_num: '3.3.0', md5: '', update_type: 2 });
    expect(model.isForced).toBe(true);
    expect(UpdateVersionModel.fromJson({}).isForced).toBe(false);
  });
});

describe('ImportCalendarModel', () => {
  it('gives the seven default sources for an empty list, without a status', () => {
    // The status is sent as "open" on purpose: with an empty list it is dropped along with the
    // reply's accounts, so the model does not count as open.
    const model = ImportCalendarModel.fromJson({ list: [], status: 'open' });
    expect(model.list.map((entry) => entry.type)).toEqual([
      'local',
      'outlook',
      'icloud',
      'wecom',
      'dingtalk',
      'google',
      'ics',
    ]);
    expect(model.isOpen()).toBe(false);
  });

  it('gives the accounts of the reply in order, known or not', () => {
    // "caldav" is not among the default sources and is still kept. The password sent for google
    // comes back as null, so it never reaches the record.
    const model = ImportCalendarModel.fromJson({
      list: [
        { type: 'google', account: 'a@example.com', id: '17', name: 'Google', pwd: 'never read' },
        { type: 'caldav', account: 'b', id: '18', name: null },
      ],
      status: 'open',
    });
    expect(model.isOpen()).toBe(true);
    expect(model.toJson()).toEqual({
      list: [
        { account: 'a@example.com', pwd: null, name: 'Google', id: '17', type: 'google', isRemove: false },
        { account: 'b', pwd: null, name: null, id: '18', type: 'caldav', isRemove: false },
      ],
      status: 'open',
    });
    // An account without a type fails the whole reply, and the message has to name the key.
    expect(() => ImportCalendarModel.fromJson({ list: [{ account: 'x' }] })).toThrow(/type/);
  });

  it('maps the default entries by type, and copies keep the type', () => {
    // The map is keyed by type, so the copy must still say "ics" after its account and id change.
    const map = ListElement.defaultMap(ListElement.defaultList());
    expect(map.get('ics')!.copyWith({ account: 'x', id: '1' }).toJson()).toMatchObject({
      type: 'ics',
      account: 'x',
      id: '1',
    });
  });
});

describe('UploadFileModel', () => {
  it('starts chosen and empty, and never changes its path', () => {
    // The changes leave out the path, and the copy must still carry the one given at the start.
    const model = new UploadFileModel({ state: 0, path: '/tmp/a.png', url: '', progress: 0 }).copyWith({
      state: 2,
      url: 'https://x/a.png',
      progress: 1,
    });
    expect(model).toEqual(new UploadFileModel({ state: 2, path: '/tmp/a.png', url: 'https://x/a.png', progress: 1 }));
    expect(UploadFileModel.defaultModel()).toEqual(new UploadFileModel({ state: 0, path: '', url: '', progress: 0 }));
  });
});
