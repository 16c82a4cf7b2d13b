/*
 * Checks that a feature counts as enabled unless its first entry says otherwise, and that
 * malformed documents are refused whole.
 */
import { describe, expect, it } from 'vitest';
import { NavConfigDataModel } from './nav_config_data_model';

const DOCUMENT = { params: [{ key: 'subscribe', enable: false }] };

describe('NavConfigDataModel', () => {
  it('enables every key without entries; a disabled "subscribe" leaves "countdown" enabled', () => {
    expect(new NavConfigDataModel().isEnabled('subscribe')).toBe(true);
    const model = NavConfigDataModel.fromJson(DOCUMENT);
    expect(model.isEnabled('subscribe')).toBe(false);
    expect(model.isEnabled('countdown')).toBe(true);
    expect(NavConfigDataModel.fromJson({}).params).toEqual([]);
    expect(model.toJson()).toEqual(DOCUMENT);
  });

  // The lookup stops at the first match, so the later true has no effect.
  it('takes the first entry of a key', () => {
    const model = NavConfigDataModel.fromJson({
      params: [
        { key: 'countdown', enable: false },
        { key: 'countdown', enable: true },
      ],
    });
    expect(model.isEnabled('countdown')).toBe(false);
  });

  // In turn: a text instead of a boolean, a missing key, an object where the array belongs, and an
  // array around the document. None is skipped or read in part.
  it.each([
    [{ params: [{ key: 'subscribe', enable: 'false' }] }],
    [{ params: [{ enable: true }] }],
    [{ params: { key: 'subscribe', enable: false } }],
    [[DOCUMENT]],
  ])('cannot read %j at all', (document) => {
    expect(() => NavConfigDataModel.fromJson(document)).toThrow();
  });
});
