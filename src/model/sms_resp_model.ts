import { StrictJsonReader } from './strict_json_reader';

/** The SMS code reply; every key is optional. */
export class SmsRespModel {
  constructor(
    /** The id of this code request, sent back with the code. */
    readonly id: string | null,
    readonly expire: number | null,
    readonly verify: boolean | null,
  ) {}

  static fromJson(json: unknown): SmsRespModel {
    const r = StrictJsonReader.of(json, 'SmsRespModel');
    return new SmsRespModel(r.optionalText('ID'), r.optionalInt('Expire'), r.optionalBool('Verify'));
  }

  /** Writes "ID", "expire" (lower case) and "Verify". */
  toJson(): Record<string, unknown> {
    return { ID: this.id, expire: this.expire, Verify: this.verify };
  }
}
