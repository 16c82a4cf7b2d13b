import { type RecordOf, readonlyRecordClass } from '../../model/schema/field_table';
import { StrictJsonReader } from '../../model/strict_json_reader';
import type { RecordMap } from '../../util/data_parse_tools';
import { DATUM_TABLE, type SyncData } from './sync_record_tables';

/** The record as the pushing device sent it under "data", keyed by the column names of its table. */
export type DatumData = SyncData;

/** The fields of a pulled record, as the field table `DATUM_TABLE` states them. */
export type DatumFields = RecordOf<typeof DATUM_TABLE.fields>;

/**
 * One pulled record. Every key but "data" and the three account keys must be present with its type; "data" that
 * is absent or null reads as an empty object.
 */
export class Datum extends readonlyRecordClass(DATUM_TABLE) {
  get isRemove(): boolean {
    return this.status === 'remove';
  }

  /** True when "data" holds no key. */
  get hasNoData(): boolean {
    return Object.keys(this.data).length === 0;
  }

  /** Reads one record; a FormatException when a required key is missing or of another type. */
  static fromMap(map: RecordMap | unknown): Datum {
    return new Datum(DATUM_TABLE.read('reply', StrictJsonReader.of(map, 'Datum'), undefined));
  }

  /** The same keys back, for printing. */
  toMap(): Record<string, unknown> {
    return DATUM_TABLE.write('json', this);
  }
}
