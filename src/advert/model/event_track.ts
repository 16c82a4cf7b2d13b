import { type RecordOf, readonlyRecordClass } from '../../model/schema/field_table';
import { StrictJsonReader } from '../../model/strict_json_reader';
import { EVENT_TRACK_TABLE } from './event_track_table';

/** The fields of a tracking entry, as the field table `EVENT_TRACK_TABLE` states them. */
export type EventTrackFields = RecordOf<typeof EVENT_TRACK_TABLE.fields>;

/** One tracking entry of an ad; carried as it came. */
export class EventTrack extends readonlyRecordClass(EVENT_TRACK_TABLE) {
  static fromMap(json: unknown): EventTrack {
    return new EventTrack(EVENT_TRACK_TABLE.read('json', StrictJsonReader.of(json, 'EventTrack'), undefined));
  }

  toMap(): Record<string, unknown> {
    return EVENT_TRACK_TABLE.write('json', this);
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
