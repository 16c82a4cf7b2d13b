import { FormatException } from '../../platform/format_exception';
import { StrictJsonReader } from '../strict_json_reader';
import { fieldTable, flag, int, kind, type Put, type RecordOf, text } from './field_table';
import { strict } from './strict_readers';

// The pictures of the background-picture catalogue, as "background/list" sends them. Every key is required; the
// map form `json` writes each key back in the order the reply has it.

/** The fields of a picture's resource part, each under its key of the reply. */
export const PICTURE_PART_TABLE = fieldTable({
  attribute: int({ read: { json: strict.requireInt }, put: { json: true } }),
  id: int({ read: { json: strict.requireInt }, put: { json: true } }),
  previewImage: text({ key: 'preview_image', read: { json: strict.requireText }, put: { json: true } }),
  res: text({ read: { json: strict.requireText }, put: { json: true } }),
});

/** The fields of a picture's forms for the aspect ratios 2:1 and 4.5:1. */
export const PICTURE_RATIOS_TABLE = fieldTable({
  ratio2To1: text({ key: 'ratio2|1', read: { json: strict.requireText }, put: { json: true } }),
  ratio4_5To1: text({ key: 'ratio4.5|1', read: { json: strict.requireText }, put: { json: true } }),
});

/** A picture's resource part. */
export type PicturePart = Readonly<RecordOf<typeof PICTURE_PART_TABLE.fields>>;
/** A picture's forms for the aspect ratios 2:1 and 4.5:1. */
export type PictureRatios = Readonly<RecordOf<typeof PICTURE_RATIOS_TABLE.fields>>;

/** The object under `key`, which must be there (its own keys are read by its table). */
function requireObject(r: StrictJsonReader, key: string): unknown {
  const value = r.value(key);
  if (value === undefined || value === null) throw new FormatException(`picture: "${key}" is required`);
  return value;
}

const part = kind<PicturePart>();
/** The part of a blank picture. */
const BLANK_PART: PicturePart = Object.freeze({ attribute: 0, id: 0, previewImage: '', res: '' });
/** The ratio forms of a blank picture. */
const BLANK_RATIOS: PictureRatios = Object.freeze({ ratio2To1: '', ratio4_5To1: '' });
const ratios = kind<PictureRatios>();

/** A resource part under its key, read strictly: the key must hold an object with every key of a part. */
const requirePart = strict.own(
  (r, key): PicturePart => PICTURE_PART_TABLE.read('json', StrictJsonReader.of(requireObject(r, key), 'Bj'), undefined),
);
const writePart: Put<PicturePart> = { encode: (value) => PICTURE_PART_TABLE.write('json', value) };

/**
 * The fields of one picture of the catalogue, in the record's order, each under its key of the reply; a new picture
 * is blank (zeros, empty texts, blank parts).
 */
export const PICTURE_TABLE = fieldTable({
  attribute: int({ initial: 0, key: 'Attribute', read: { json: strict.requireInt }, put: { json: true } }),
  bj: part({ initial: BLANK_PART, key: 'BJ', read: { json: requirePart }, put: { json: writePart } }),
  bk: part({ initial: BLANK_PART, key: 'BK', read: { json: requirePart }, put: { json: writePart } }),
  bkColor: text({ initial: '', key: 'BkColor', read: { json: strict.requireText }, put: { json: true } }),
  catId: int({ initial: 0, key: 'CatID', read: { json: strict.requireInt }, put: { json: true } }),
  describe: text({ initial: '', key: 'Describe', read: { json: strict.requireText }, put: { json: true } }),
  flag: int({ initial: 0, key: 'Flag', read: { json: strict.requireInt }, put: { json: true } }),
  gj: part({ initial: BLANK_PART, key: 'GJ', read: { json: requirePart }, put: { json: writePart } }),
  id: int({ initial: 0, key: 'ID', read: { json: strict.requireInt }, put: { json: true } }),
  /** The picture's address and its identity in the picker. */
  thumb: text({ initial: '', key: 'Thumb', read: { json: strict.requireText }, put: { json: true } }),
  xtb: part({ initial: BLANK_PART, key: 'XTB', read: { json: requirePart }, put: { json: writePart } }),
  compressParam: text({ initial: '', key: 'compress_param', read: { json: strict.requireText }, put: { json: true } }),
  gifUrl: text({ initial: '', key: 'gif_url', read: { json: strict.requireText }, put: { json: true } }),
  isCollect: flag({ initial: false, key: 'is_collect', read: { json: strict.requireBool }, put: { json: true } }),
  maxsize: text({ initial: '', read: { json: strict.requireText }, put: { json: true } }),
  meta: ratios({
    initial: BLANK_RATIOS,
    read: {
      json: strict.own((r, key) =>
        PICTURE_RATIOS_TABLE.read('json', StrictJsonReader.of(requireObject(r, key), 'Meta'), undefined),
      ),
    },
    put: { json: { encode: (value) => PICTURE_RATIOS_TABLE.write('json', value) } },
  }),
  quality: int({ initial: 0, read: { json: strict.requireInt }, put: { json: true } }),
  res: text({ initial: '', read: { json: strict.requireText }, put: { json: true } }),
  resType: int({ initial: 0, key: 'res_type', read: { json: strict.requireInt }, put: { json: true } }),
  resourceType: text({ initial: '', key: 'resource_type', read: { json: strict.requireText }, put: { json: true } }),
  url: text({ initial: '', read: { json: strict.requireText }, put: { json: true } }),
  videoPreview: text({ initial: '', key: 'video_preview', read: { json: strict.requireText }, put: { json: true } }),
});
