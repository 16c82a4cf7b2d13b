import { FormatException } from '../platform/format_exception';
import { JsonBodyCodec } from '../util/json_body_codec';
import { StrictJsonReader } from './strict_json_reader';

/** The configuration document of the optional features. */
export const NAV_CONFIG_KEY_NAME = 'dykg';

/** One switch of the document: whether the feature named by `key` may show. */
export class Param {
  constructor(
    readonly key: string,
    readonly enable: boolean,
  ) {}

  /** Needs a text "key" and a boolean "enable". */
  static fromJson(json: unknown): Param {
    const r = StrictJsonReader.of(json, 'NavConfigDataModel.Param');
    return new Param(r.requireText('key'), r.requireBool('enable'));
  }

  toJson(): Record<string, unknown> {
    return { key: this.key, enable: this.enable };
  }
}

/**
 * The document "dykg" of the configuration service: which optional features may show. Keys the app asks for:
 * "countdown" (the bottom tab "倒数日") and "subscribe" (the bottom tab "订阅" and the subscribed matches in the
 * calendar); a key without an entry is enabled.
 */
export class NavConfigDataModel {
  constructor(readonly params: readonly Param[] = []) {}

  /** An absent "params" reads as none; an entry without a text "key" or a boolean "enable" fails the whole read. */
  static fromJson(json: unknown): NavConfigDataModel {
    const r = StrictJsonReader.of(json, 'NavConfigDataModel');
    const list = r.value('params');
    if (list === undefined || list === null) return new NavConfigDataModel();
    if (!Array.isArray(list)) throw new FormatException('NavConfigDataModel: "params" must be a list');
    return new NavConfigDataModel(list.map((entry) => Param.fromJson(entry)));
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
    return { params: this.params.map((param) => param.toJson()) };
  }
}
