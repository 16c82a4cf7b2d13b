import { type RecordOf, readonlyRecordClass } from '../../model/schema/field_table';
import { isJsonMap, jsonGet, StrictJsonReader } from '../../model/strict_json_reader';
import { FormatException } from '../../platform/format_exception';
import { PARAM_TABLE, trackEntries } from './param_table';

/** The fields of an ad entry, as the field table `PARAM_TABLE` states them. */
export type ParamFields = RecordOf<typeof PARAM_TABLE.fields>;

/**
 * One ad entry of the card, floating or home pop-up kind: its campaign and validity days, its picture and size, the
 * page it opens, and whether it is for signed-in users only. Read strictly: a missing or mistyped required key fails.
 */
export class Param extends readonlyRecordClass(PARAM_TABLE) {
  static fromMap(json: unknown): Param {
    const r = StrictJsonReader.of(json, 'Param');
    // A reply whose tracks are no list is refused for that before any other key is read.
    trackEntries(r);
    return new Param(PARAM_TABLE.read('json', r, undefined));
  }

  toMap(): Record<string, unknown> {
    return PARAM_TABLE.write('json', this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  override toString(): string {
    const tracks = `[${this.eventTrack.map((track) => track.toJson()).join(', ')}]`;
    return (
      `Param{adDateEnd: ${this.adDateEnd}, adDateStart: ${this.adDateStart}, adId: ${this.adId}, ` +
      `adName: ${this.adName}, content: ${this.content}, eventTrack: ${tracks}, height: ${this.height}, ` +
      `id: ${this.id}, login: ${this.login}, pkgId: ${this.pkgId}, region: ${this.region}, ` +
      `restartZeRodezav: ${this.restartZeRodezav}, status: ${this.status}, url: ${this.url}, ` +
      `userType: ${this.userType}, validDateEnd: ${this.validDateEnd}, validDateStart: ${this.validDateStart}, ` +
      `weight: ${this.weight}, width: ${this.width}}`
    );
  }
}

/** The ad entries of one reply of the configuration service, in reply order. */
export class AdvertModel {
  constructor(readonly params: readonly Param[]) {}

  /** All or nothing: one unreadable entry fails the whole reply; a missing or null "params" is an empty list. */
  static fromMap(json: unknown): AdvertModel {
    if (!isJsonMap(json)) throw new FormatException('AdvertModel: expected an object');
    const params = jsonGet(json, 'params');
    if (params === undefined || params === null) return new AdvertModel([]);
    if (!Array.isArray(params)) throw new FormatException('AdvertModel: "params" must be a list');
    return new AdvertModel(params.map((entry) => Param.fromMap(entry)));
  }

  toMap(): Record<string, unknown> {
    return { params: this.params.map((param) => param.toMap()) };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
