import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { UPDATE_VERSION_TABLE } from './schema/update_version_table';

/** The fields of the update check's data, as the field table `UPDATE_VERSION_TABLE` states them. */
export type UpdateVersionFields = Readonly<RecordOf<typeof UPDATE_VERSION_TABLE.fields>>;

/** The data of the update check. */
export class UpdateVersionModel extends readonlyRecordClass(UPDATE_VERSION_TABLE) {
  /** A missing text reads as the empty text, a missing "update_type" as null. */
  static fromJson(json: unknown): UpdateVersionModel {
    return new UpdateVersionModel(UPDATE_VERSION_TABLE.read('json', json, undefined));
  }

  /** Whether the update must be installed. */
  get isForced(): boolean {
    return this.update_type === 2;
  }

  toJson(): Record<string, unknown> {
    return UPDATE_VERSION_TABLE.write('json', this);
  }
}
