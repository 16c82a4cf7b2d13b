import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { NAV_GUIDE_PARAM_TABLE } from './schema/nav_guide_param_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of a badge, as the field table `NAV_GUIDE_PARAM_TABLE` states them. */
export type NavGuideParamFields = RecordOf<typeof NAV_GUIDE_PARAM_TABLE.fields>;

/** One badge: where it shows, its text, and whether it still shows. */
export class Param extends readonlyRecordClass(NAV_GUIDE_PARAM_TABLE) {
  /** "position" and "text" are required texts; "isVisible" is true when absent. */
  static fromJson(json: unknown): Param {
    return new Param(NAV_GUIDE_PARAM_TABLE.read('json', StrictJsonReader.of(json, 'NavGuideModel.Param'), undefined));
  }

  copyWith(fields: { readonly isVisible?: boolean } = {}): Param {
    return new Param(NAV_GUIDE_PARAM_TABLE.changed(this, fields));
  }

  toJson(): Record<string, unknown> {
    return NAV_GUIDE_PARAM_TABLE.write('json', this);
  }
}
