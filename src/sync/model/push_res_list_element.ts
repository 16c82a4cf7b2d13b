import { StrictJsonReader } from '../../model/strict_json_reader';

/** The server's answer for one pushed record; all five values are texts. */
export class PushResListElement {
  constructor(
    /** The record's server id. */
    readonly id: string,
    readonly msg: string,
    /** The clientId that was sent. */
    readonly preID: string,
    /** "ok" when the server accepted the record. */
    readonly status: string,
    /** The record's new server version. */
    readonly version: string,
  ) {}

  get isOk(): boolean {
    return this.status === 'ok';
  }

  /** A FormatException when the entry is no object or one of the five keys is missing or not a text. */
  static fromMap(map: unknown): PushResListElement {
    const r = StrictJsonReader.of(map, 'PushResListElement');
    return new PushResListElement(
      r.requireText('id'),
      r.requireText('msg'),
      r.requireText('preID'),
      r.requireText('status'),
      r.requireText('version'),
    );
  }

  toMap(): Record<string, string> {
    return { id: this.id, msg: this.msg, preID: this.preID, status: this.status, version: this.version };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
