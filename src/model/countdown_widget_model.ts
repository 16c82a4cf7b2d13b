import { DataParseTools, type RecordMap } from '../util/data_parse_tools';

/** The countdown day a countdown home-screen widget shows: its title and its `clientId` (both empty when none). */
export class CountdownWidgetModel {
  constructor(
    readonly name: string,
    readonly clientId: string,
  ) {}

  static empty(): CountdownWidgetModel {
    return new CountdownWidgetModel('', '');
  }

  /** Missing or null keys read as the empty text. */
  static fromMap(map: RecordMap): CountdownWidgetModel {
    const r = new DataParseTools(map, 'CountdownWidgetModel');
    return new CountdownWidgetModel(r.textOr('name', ''), r.textOr('clientId', ''));
  }

  toMap(): { name: string; clientId: string } {
    return { name: this.name, clientId: this.clientId };
  }

  /** The JSON map {"name", "clientId"}. */
  toJson(): { name: string; clientId: string } {
    return this.toMap();
  }
}
