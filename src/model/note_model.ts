import { DateTime } from '../platform/date_time';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import type { RecordStamps } from './record_stamps';
import { type GivenOf, type RecordOf, recordClass } from './schema/field_table';
import { NOTE_TABLE, type NoteMakeContext } from './schema/note_table';

/** A value of a note's row map. */
export type NoteMapValue = string | number | null;

/** The fields of a note, in the record's order, as the field table `NOTE_TABLE` states them. */
export type NoteFields = RecordOf<typeof NOTE_TABLE.fields>;

/** The fields `copyWith` can replace; null keeps the current value. */
export type NoteChanges = {
  [K in 'clientId' | 'content' | 'id' | 'modifyDateTime' | 'serverId' | 'syncStatus' | 'title' | 'version']?:
    | NoteFields[K]
    | null;
};

const TAG = /<[^>]*>/g;
const WHITE_SPACE = /\s+/g;

function makeContext(stamps: RecordStamps): NoteMakeContext {
  return { now: stamps.clock.now().toIso8601String(), ids: stamps.ids };
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A note ("便签"): a title and a rich-text body stored as HTML; one row of table "note". */
export class NoteModel extends recordClass(NOTE_TABLE) {
  /**
   * A note from the given fields; each one left out or null takes its default (a new clientId and the time now, of
   * `stamps`).
   */
  static factory(stamps: RecordStamps, f: GivenOf<typeof NOTE_TABLE.fields> = {}): NoteModel {
    return new NoteModel(NOTE_TABLE.fill(f, makeContext(stamps)));
  }

  /**
   * A row or sync item; each named value that is given wins over the map's (the sync stores a pulled note with the
   * server's identity and syncStatus 1 this way), and what is missing or null takes its default as in `factory`. A value of another type than its
   * field's raises a FormatException.
   */
  static fromJson(
    stamps: RecordStamps,
    map: RecordMap,
    named: {
      clientId?: string | null;
      serverId?: string | null;
      syncStatus?: number | null;
      version?: string | null;
    } = {},
  ): NoteModel {
    const given: Record<string, unknown> = { ...map };
    for (const [key, value] of Object.entries(named)) if (value != null) given[key] = value;
    return new NoteModel(NOTE_TABLE.take('row', new DataParseTools(given, 'NoteModel'), makeContext(stamps)));
  }

  /** Every row through `fromJson` without overrides, in order. */
  static fromMapList(stamps: RecordStamps, rows: readonly unknown[]): NoteModel[] {
    return rows.map((row) => NoteModel.fromJson(stamps, DataParseTools.requireRecordMap(row, 'NoteModel')));
  }

  /** The 15 columns without `id`, for insert and update; nulls stay null. */
  toMap(): Record<string, NoteMapValue> {
    return NOTE_TABLE.write('row', this) as Record<string, NoteMapValue>;
  }

  /** A new record with the given fields replaced; a value left out or null keeps the current one. */
  copyWith(changes: NoteChanges): NoteModel {
    return new NoteModel(NOTE_TABLE.changed(this, changes));
  }

  /**
   * The body as plain text for cards and widgets: every tag becomes a blank, runs of white space one blank, trimmed.
   * The result is text to show as text, never markup.
   */
  contentToString(): string {
    return this.content.replace(TAG, ' ').replace(WHITE_SPACE, ' ').trim();
  }

  /** The creation day as "MM/dd"; "--/--" when it is not a date. */
  createDateTimeToString(): string {
    const date = DateTime.tryParse(this.createDateTime);
    return date === null ? '--/--' : `${two(date.month)}/${two(date.day)}`;
  }
}
