/**
 * The map forms and reader of the countdown day a countdown widget shows, as they were written out field by field
 * before the field tables: kept only for the tests, which compare the record made from the field table with them.
 * Do not change them.
 */
import { DataParseTools, type RecordMap } from '../../../src/util/data_parse_tools';

export interface CountdownWidgetFields {
  name: string;
  clientId: string;
}

export function readCountdownWidget(map: RecordMap): CountdownWidgetFields {
  const r = new DataParseTools(map, 'CountdownWidgetModel');
  return { name: r.textOr('name', ''), clientId: r.textOr('clientId', '') };
}

export function countdownWidgetMap(f: CountdownWidgetFields): CountdownWidgetFields {
  return { name: f.name, clientId: f.clientId };
}
