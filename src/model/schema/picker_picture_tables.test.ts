/*
 * Runs generated catalogue pages through PickerBackgroundListModel and its frozen counterpart,
 * comparing what is read and what is written back. Pictures are built from sound parts and ratio
 * forms with occasional faults at each level, so that both full reads and refusals occur. A
 * separate case compares the blank picture, which comes from the initial values of the table and
 * not from a reply.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { alteredMap, looseMap, outcome, SEED } from '../../../test/support/frozen_records/loose_maps';
import * as frozen from '../../../test/support/frozen_records/picker_background_forms';
import { PickerBackgroundListModel } from '../picker_background_list_model';
import { SubNode } from '../picker_background_list_sub_node';

// The catalogue's pictures made from their field tables against the forms as they were written out field by field.

const text = fc.constantFrom('', 'p.png', '#FFFFFFFF', 'image', 'https://pic.invalid/a.jpg');
const number = fc.integer({ min: -1, max: 100 });
const PART_KEYS = ['attribute', 'id', 'preview_image', 'res'];
const soundPart = fc.record({ attribute: number, id: number, preview_image: text, res: text });
/**
 * A picture holds four parts, so faults in them add up: with 12 to 1 here and 8 to 1 for the
 * ratios, (12/13)^4 * 8/9, about 65 percent of the pictures, have only soundly drawn nested
 * objects.
 */
const part = fc.oneof({ weight: 12, arbitrary: soundPart }, { weight: 1, arbitrary: alteredMap(soundPart, PART_KEYS) });
const RATIO_KEYS = ['ratio2|1', 'ratio4.5|1'];
const soundRatios = fc.record({ 'ratio2|1': text, 'ratio4.5|1': text });
const ratios = fc.oneof(
  { weight: 8, arbitrary: soundRatios },
  { weight: 1, arbitrary: alteredMap(soundRatios, RATIO_KEYS) },
);

const soundPicture = fc.record({
  Attribute: number,
  BJ: part,
  BK: part,
  BkColor: text,
  CatID: number,
  Describe: text,
  Flag: number,
  GJ: part,
  ID: number,
  Thumb: text,
  XTB: part,
  compress_param: text,
  gif_url: text,
  is_collect: fc.boolean(),
  maxsize: text,
  meta: ratios,
  quality: number,
  res: text,
  res_type: number,
  resource_type: text,
  url: text,
  video_preview: text,
});
/**
 * The same 22 keys as in `soundPicture`; a key added to the picture belongs in both, or the
 * altered and loose maps will not aim at it.
 */
const KEYS = [
  'Attribute',
  'BJ',
  'BK',
  'BkColor',
  'CatID',
  'Describe',
  'Flag',
  'GJ',
  'ID',
  'Thumb',
  'XTB',
  'compress_param',
  'gif_url',
  'is_collect',
  'maxsize',
  'meta',
  'quality',
  'res',
  'res_type',
  'resource_type',
  'url',
  'video_preview',
];
/**
 * Three draws in seven use `soundPicture` directly, so the write-back is exercised as well as the
 * refusals.
 */
const picture = fc.oneof(
  { weight: 3, arbitrary: soundPicture },
  { weight: 3, arbitrary: alteredMap(soundPicture, KEYS) },
  { weight: 1, arbitrary: looseMap(KEYS, fc.oneof(text, number, soundPart, soundRatios)) },
);

describe('the catalogue pictures made from their field tables', () => {
  it('read pages as before, or refuse them with the same message, and write them back byte for byte', () => {
    // In the loose form "SubNode" may be a number and "Total" a list, which tests the page's own
    // checks apart from those of its pictures.
    const page = fc.oneof(
      fc.record({ SubNode: fc.array(picture, { maxLength: 2 }), Total: number }),
      looseMap(['SubNode', 'Total'], fc.oneof(number, fc.array(soundPicture, { maxLength: 1 }))),
    );
    fc.assert(
      fc.property(page, fc.option(text, { nil: null }), (json, chosen) => {
        expect(outcome(() => PickerBackgroundListModel.fromJson(json, chosen))).toBe(
          outcome(() => frozen.PickerBackgroundListModel.fromJson(json, chosen)),
        );
        // `chosen` is not part of the JSON, so this text must come out the same whatever was
        // chosen; the comparison above is the one that can show a difference in it.
        expect(outcome(() => JSON.stringify(PickerBackgroundListModel.fromJson(json, chosen).toJson()))).toBe(
          outcome(() => JSON.stringify(frozen.PickerBackgroundListModel.fromJson(json, chosen).toJson())),
        );
      }),
      { seed: SEED, numRuns: 600 },
    );
  });

  it('make the blank picture the picker opens with as before', () => {
    const opened = SubNode.empty('b.png');
    // JSON.stringify looks for a method spelled `toJSON`, so `toJson` is not called here. This
    // line compares the object's own form, and the next one the map under the reply's keys, such
    // as "preview_image" for `previewImage`.
    expect(JSON.stringify(opened)).toBe(JSON.stringify(frozen.SubNode.empty('b.png')));
    expect(JSON.stringify(opened.toJson())).toBe(JSON.stringify(frozen.SubNode.empty('b.png').toJson()));
  });
});
