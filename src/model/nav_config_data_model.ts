import { JsonBodyCodec } from '../util/json_body_codec';
import type { Param } from './nav_config_param';
import { readonlyRecordClass } from './schema/field_table';
import { NAV_CONFIG_TABLE } from './schema/nav_config_table';
import { StrictJsonReader } from './strict_json_reader';

/** The configuration document of the optional features. */
export const NAV_CONFIG_KEY_NAME = 'dykg';

/**
 * The document "dykg" of the configuration service: which optional features may show. Keys the app asks for:
 * "countdown" (the bottom tab "倒数日") and "subscribe" (the bottom tab "订阅" and the subscribed matches in the
 * calendar); a key without an entry is enabled.
 */
export class NavConfigDataModel extends readonlyRecordClass(NAV_CONFIG_TABLE) {
  constructor(params: readonly Param[] = []) {
    super({ params });
  }

  /** An absent "params" reads as none; an entry without a text "key" or a boolean "enable" fails the whole read. */
  static fromJson(json: unknown): NavConfigDataModel {
    const { params } = NAV_CONFIG_TABLE.read('json', StrictJsonReader.of(json, 'NavConfigDataModel'), undefined);
    return new NavConfigDataModel(params);
  }

  static fromRawJson(text: string): NavConfigDataModel {
    return NavConfigDataModel.fromJson(JsonBodyCodec.decode(text));
  }

  /** The model of a cached document text; no entries for the empty text or one that does not read. */
  static fromCachedText(text: string): NavConfigDataModel {
    if (text === '') return new NavConfigDataModel();
    try {
      return NavConfigDataModel.fromRawJson(text);
    } catch {
      return new NavConfigDataModel();
    }
  }

  /** The "enable" of the first entry for `key`; true when no entry has it. */
  isEnabled(key: string): boolean {
    return this.params.find((param) => param.key === key)?.enable ?? true;
  }

  toJson(): Record<string, unknown> {
    return NAV_CONFIG_TABLE.write('json', this);
  }
}
