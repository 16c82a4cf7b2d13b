import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { TOKEN_INFO_TABLE } from './schema/token_info_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of the stored access token, as the field table `TOKEN_INFO_TABLE` states them. */
export type TokenInfoFields = Readonly<RecordOf<typeof TOKEN_INFO_TABLE.fields>>;

/** The stored access token and its expiry; also the reply of the token exchange. */
export class TokenInfoModel extends readonlyRecordClass(TOKEN_INFO_TABLE) {
  /** A missing or null key reads as the empty text or 0; a value of another kind throws FormatException. */
  static fromJson(json: unknown): TokenInfoModel {
    return new TokenInfoModel(TOKEN_INFO_TABLE.read('json', StrictJsonReader.of(json, 'TokenInfoModel'), undefined));
  }

  static fromRawJson(text: string): TokenInfoModel {
    return TokenInfoModel.fromJson(JSON.parse(text));
  }

  toJson(): Record<string, unknown> {
    return TOKEN_INFO_TABLE.write('json', this);
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
