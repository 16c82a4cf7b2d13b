import { StrictJsonReader } from './strict_json_reader';

/** The stored access token and its expiry; also the reply of the token exchange. */
export class TokenInfoModel {
  constructor(
    /** The bare access token. */
    readonly token: string,
    /** Expiry in Unix seconds; 0 when the service gave none. */
    readonly expire: number,
  ) {}

  /** A missing or null key reads as the empty text or 0; a value of another kind throws FormatException. */
  static fromJson(json: unknown): TokenInfoModel {
    const r = StrictJsonReader.of(json, 'TokenInfoModel');
    return new TokenInfoModel(r.optionalText('token') ?? '', r.optionalInt('expire') ?? 0);
  }

  static fromRawJson(text: string): TokenInfoModel {
    return TokenInfoModel.fromJson(JSON.parse(text));
  }

  toJson(): Record<string, unknown> {
    return { token: this.token, expire: this.expire };
  }

  toRawJson(): string {
    return JSON.stringify(this.toJson());
  }
}
