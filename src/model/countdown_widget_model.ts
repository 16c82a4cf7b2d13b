import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { COUNTDOWN_WIDGET_TABLE } from './schema/countdown_widget_table';
import { type RecordOf, readonlyRecordClass } from './schema/field_table';

/** The map form of the countdown day a countdown widget shows. */
export type CountdownWidgetMap = RecordOf<typeof COUNTDOWN_WIDGET_TABLE.fields>;

/** The countdown day a countdown home-screen widget shows: its title and its `clientId` (both empty when none). */
export class CountdownWidgetModel extends readonlyRecordClass(COUNTDOWN_WIDGET_TABLE) {
  constructor(name: string, clientId: string) {
    super({ name, clientId });
  }

  static empty(): CountdownWidgetModel {
    const { name, clientId } = COUNTDOWN_WIDGET_TABLE.initial();
    return new CountdownWidgetModel(name, clientId);
  }

  /** Missing or null keys read as the empty text. */
  static fromMap(map: RecordMap): CountdownWidgetModel {
    const { name, clientId } = COUNTDOWN_WIDGET_TABLE.read(
      'map',
      new DataParseTools(map, 'CountdownWidgetModel'),
      undefined,
    );
    return new CountdownWidgetModel(name, clientId);
  }

  toMap(): CountdownWidgetMap {
    return COUNTDOWN_WIDGET_TABLE.write('map', this) as CountdownWidgetMap;
  }

  /** The JSON map {"name", "clientId"}. */
  toJson(): CountdownWidgetMap {
    return this.toMap();
  }
}
