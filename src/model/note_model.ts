import { AppClock } from '../platform/clock';
import { DateTime } from '../platform/date_time';
import { DataParseTools, type RecordMap } from '../util/data_parse_tools';
import { SnowFlakeUtils } from '../util/snow_flake_utils';

/** A value of a note's row map. */
export type NoteMapValue = string | number | null;

/** The fields of a note, in declared order. */
export interface NoteFields {
  id: number;
  clientId: string;
  serverId: string;
  userId: string;
  isDeleted: number;
  background: string | null;
  attachment: string | null;
  orderId: number | null;
  markTop: number;
  markTopDateTime: string | null;
  title: string;
  /** The body as HTML: never rendered as markup by the app's lists; `contentToString` gives its plain text. */
  content: string;
  createDateTime: string;
  modifyDateTime: string;
  syncStatus: number;
  version: string;
}

/** The fields `copyWith` can replace; null keeps the current value. */
export type NoteChanges = {
  [K in 'clientId' | 'content' | 'id' | 'modifyDateTime' | 'serverId' | 'syncStatus' | 'title' | 'version']?:
    | NoteFields[K]
    | null;
};

const TAG = /<[^>]*>/g;
const WHITE_SPACE = /\s+/g;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A note ("便签"): a title and a rich-text body stored as HTML; one row of table "note". */
export class NoteModel implements NoteFields {
  id: number;
  clientId: string;
  serverId: string;
  userId: string;
  isDeleted: number;
  background: string | null;
  attachment: string | null;
  orderId: number | null;
  markTop: number;
  markTopDateTime: string | null;
  title: string;
  content: string;
  createDateTime: string;
  modifyDateTime: string;
  syncStatus: number;
  version: string;

  constructor(f: NoteFields) {
    this.id = f.id;
    this.clientId = f.clientId;
    this.serverId = f.serverId;
    this.userId = f.userId;
    this.isDeleted = f.isDeleted;
    this.background = f.background;
    this.attachment = f.attachment;
    this.orderId = f.orderId;
    this.markTop = f.markTop;
    this.markTopDateTime = f.markTopDateTime;
    this.title = f.title;
    this.content = f.content;
    this.createDateTime = f.createDateTime;
    this.modifyDateTime = f.modifyDateTime;
    this.syncStatus = f.syncStatus;
    this.version = f.version;
  }

  /** A note from the given fields; each one left out or null takes its default (a new clientId, times now). */
  static factory(f: { [K in keyof NoteFields]?: NoteFields[K] | null } = {}): NoteModel {
    const now = AppClock.now().toIso8601String();
    return new NoteModel({
      id: f.id ?? 0,
      clientId: f.clientId ?? SnowFlakeUtils.nextIdText(),
      serverId: f.serverId ?? '',
      userId: f.userId ?? '',
      isDeleted: f.isDeleted ?? 0,
      background: f.background ?? null,
      attachment: f.attachment ?? null,
      orderId: f.orderId ?? null,
      markTop: f.markTop ?? 0,
      markTopDateTime: f.markTopDateTime ?? null,
      title: f.title ?? '',
      content: f.content ?? '',
      createDateTime: f.createDateTime ?? now,
      modifyDateTime: f.modifyDateTime ?? now,
      syncStatus: f.syncStatus ?? 0,
      version: f.version ?? '',
    });
  }

  /**
   * A row or sync item; each named value that is given wins over the map's (the sync stores a pulled note with the
   * server's identity and syncStatus 1 this way), then `factory` fills the rest. A value of another type than its
   * field's raises a FormatException.
   */
  static fromJson(
    map: RecordMap,
    named: {
      clientId?: string | null;
      serverId?: string | null;
      syncStatus?: number | null;
      version?: string | null;
    } = {},
  ): NoteModel {
    const r = new DataParseTools(map, 'NoteModel');
    return NoteModel.factory({
      id: r.intOrNull('id'),
      clientId: named.clientId ?? r.textOrNull('clientId'),
      serverId: named.serverId ?? r.textOrNull('serverId'),
      userId: r.textOrNull('userId'),
      isDeleted: r.intOrNull('isDeleted'),
      background: r.textOrNull('background'),
      attachment: r.textOrNull('attachment'),
      orderId: r.intOrNull('orderId'),
      markTop: r.intOrNull('markTop'),
      markTopDateTime: r.textOrNull('markTopDateTime'),
      title: r.textOrNull('title'),
      content: r.textOrNull('content'),
      createDateTime: r.textOrNull('createDateTime'),
      modifyDateTime: r.textOrNull('modifyDateTime'),
      syncStatus: named.syncStatus ?? r.intOrNull('syncStatus'),
      version: named.version ?? r.textOrNull('version'),
    });
  }

  /** Every row through `fromJson` without overrides, in order. */
  static fromMapList(rows: readonly unknown[]): NoteModel[] {
    return rows.map((row) => NoteModel.fromJson(DataParseTools.requireRecordMap(row, 'NoteModel')));
  }

  /** The 15 columns without `id`, for insert and update; nulls stay null. */
  toMap(): Record<string, NoteMapValue> {
    return {
      clientId: this.clientId,
      serverId: this.serverId,
      userId: this.userId,
      isDeleted: this.isDeleted,
      background: this.background,
      attachment: this.attachment,
      orderId: this.orderId,
      markTop: this.markTop,
      markTopDateTime: this.markTopDateTime,
      title: this.title,
      content: this.content,
      createDateTime: this.createDateTime,
      modifyDateTime: this.modifyDateTime,
      syncStatus: this.syncStatus,
      version: this.version,
    };
  }

  /** A new record with the given fields replaced; a value left out or null keeps the current one. */
  copyWith(changes: NoteChanges): NoteModel {
    const next = new NoteModel(this);
    for (const [key, value] of Object.entries(changes)) {
      if (value != null) (next as unknown as Record<string, unknown>)[key] = value;
    }
    return next;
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
