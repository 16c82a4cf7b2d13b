import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { NAV_CONFIG_PARAM_TABLE } from './schema/nav_config_param_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of a switch, as the field table `NAV_CONFIG_PARAM_TABLE` states them. */
export type NavConfigParamFields = RecordOf<typeof NAV_CONFIG_PARAM_TABLE.fields>;

/** One switch of the document: whether the feature named by `key` may show. */
export class Param extends readonlyRecordClass(NAV_CONFIG_PARAM_TABLE) {
  /** Needs a text "key" and a boolean "enable". */
  static fromJson(json: unknown): Param {
    return new Param(
      NAV_CONFIG_PARAM_TABLE.read('json', StrictJsonReader.of(json, 'NavConfigDataModel.Param'), undefined),
    );
  }

  toJson(): Record<string, unknown> {
    return NAV_CONFIG_PARAM_TABLE.write('json', this);
  }
}
