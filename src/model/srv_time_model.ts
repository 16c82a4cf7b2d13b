import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { SRV_TIME_TABLE } from './schema/srv_time_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of the server time, as the field table `SRV_TIME_TABLE` states them. */
export type SrvTimeFields = Readonly<RecordOf<typeof SRV_TIME_TABLE.fields>>;

/** The server time of "api/v1/base/time", signed into the SMS code request. */
export class SrvTimeModel extends readonlyRecordClass(SRV_TIME_TABLE) {
  static fromJson(json: unknown): SrvTimeModel {
    return new SrvTimeModel(SRV_TIME_TABLE.read('json', StrictJsonReader.of(json, 'SrvTimeModel'), undefined));
  }

  toJson(): Record<string, unknown> {
    return SRV_TIME_TABLE.write('json', this);
  }
}
