/**
 * A page of matches as it was written out field by field before the field tables: kept only for the tests, which
 * compare the records made from the field tables with it. Do not change it.
 */
import { DateTime } from '../../../src/platform/date_time';
import { FormatException } from '../../../src/platform/format_exception';
import { DataParseTools, type RecordMap } from '../../../src/util/data_parse_tools';

const RECORD = 'SubscribeMatchListElement';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

function requireFlag(r: DataParseTools, key: string): boolean {
  const value = r.get(key);
  if (typeof value === 'boolean') return value;
  if (value === null || value === undefined) throw new FormatException(`${RECORD}: required key "${key}" is missing`);
  throw new FormatException(`${RECORD}: "${key}" must be a flag`);
}

function flagOr(r: DataParseTools, key: string, fallback: boolean): boolean {
  const value = r.get(key);
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'boolean') return value;
  throw new FormatException(`${RECORD}: "${key}" must be a flag`);
}

function requireDateTime(r: DataParseTools, key: string): DateTime {
  const text = r.requireText(key);
  const date = DateTime.tryParse(text);
  if (date === null) throw new FormatException(`${RECORD}: "${key}" is no date-time`, text);
  return date;
}

/** One match of a subscribed competition, as the match API sends it; every key but "need_remind" is required. */
export class SubscribeMatchListElement {
  constructor(
    readonly awayScore: number,
    readonly awayTeamLogo: string,
    readonly awayTeam: string,
    readonly canWatch: boolean,
    readonly endTime: DateTime,
    readonly homeScore: number,
    readonly homeTeamLogo: string,
    readonly homeTeam: string,
    readonly id: string,
    readonly source: string,
    readonly liveUrl: string,
    readonly startTime: DateTime,
    /** "1" in progress, "2" finished, any other text not started. */
    readonly status: string,
    readonly logo: string,
    readonly title: string,
    readonly needRemind: boolean,
  ) {}

  /** The match of a decoded map; a FormatException when a required key is missing or of another kind. */
  static fromJson(map: RecordMap): SubscribeMatchListElement {
    const r = new DataParseTools(map, RECORD);
    return new SubscribeMatchListElement(
      r.requireInt('away_score'),
      r.requireText('away_team_logo'),
      r.requireText('away_team'),
      requireFlag(r, 'can_watch'),
      requireDateTime(r, 'end_time'),
      r.requireInt('home_score'),
      r.requireText('home_team_logo'),
      r.requireText('home_team'),
      r.requireText('id'),
      r.requireText('source'),
      r.requireText('live_url'),
      requireDateTime(r, 'start_time'),
      r.requireText('status'),
      r.requireText('logo'),
      r.requireText('title'),
      flagOr(r, 'need_remind', false),
    );
  }

  /**
   * The readable matches of a list of decoded items, in order; an item that cannot be read is left out with a
   * console line, so one bad item does not hide the others.
   */
  static readEach(items: readonly unknown[]): SubscribeMatchListElement[] {
    const matches: SubscribeMatchListElement[] = [];
    for (const item of items) {
      try {
        matches.push(SubscribeMatchListElement.fromJson(DataParseTools.requireRecordMap(item, RECORD)));
      } catch (error) {
        console.warn(`TAG -> SubscribeMatchListElement.readEach -> skipped an unreadable match: ${String(error)}`);
      }
    }
    return matches;
  }

  toJson(): Record<string, unknown> {
    return {
      away_score: this.awayScore,
      away_team_logo: this.awayTeamLogo,
      away_team: this.awayTeam,
      can_watch: this.canWatch,
      end_time: this.endTime.toIso8601String(),
      home_score: this.homeScore,
      home_team_logo: this.homeTeamLogo,
      home_team: this.homeTeam,
      id: this.id,
      source: this.source,
      live_url: this.liveUrl,
      start_time: this.startTime.toIso8601String(),
      status: this.status,
      logo: this.logo,
      title: this.title,
      need_remind: this.needRemind,
    };
  }

  /** "MM/dd  HH:mm-HH:mm": the start's date and time, then the end's time. */
  formatScheduleDateTime(): string {
    const s = this.startTime;
    const e = this.endTime;
    return `${two(s.month)}/${two(s.day)}  ${two(s.hour)}:${two(s.minute)}-${two(e.hour)}:${two(e.minute)}`;
  }
}

/** One page of matches (one competition's schedule, or the subscribed matches of a day or range). */
export class SubscribeMatchListModel {
  constructor(
    readonly list: readonly SubscribeMatchListElement[],
    readonly cursor: string,
    readonly hasMore: boolean,
  ) {}

  /** The empty page. */
  static defaultFactory(): SubscribeMatchListModel {
    return new SubscribeMatchListModel([], '', false);
  }

  /**
   * A page of the match API: "list" (default empty), "cursor" (any value, held as its text; default empty) and
   * "has_more" (true only for the boolean true). One unreadable match makes the whole page unreadable.
   */
  static fromJson(map: RecordMap): SubscribeMatchListModel {
    const r = new DataParseTools(map, 'SubscribeMatchListModel');
    const list = r.get('list');
    if (list != null && !Array.isArray(list))
      throw new FormatException('SubscribeMatchListModel: "list" must be a list');
    const cursor = r.get('cursor');
    return new SubscribeMatchListModel(
      (list ?? []).map((item: unknown) =>
        SubscribeMatchListElement.fromJson(DataParseTools.requireRecordMap(item, RECORD)),
      ),
      cursor == null ? '' : typeof cursor === 'string' ? cursor : JSON.stringify(cursor),
      r.get('has_more') === true,
    );
  }

  copyWith(list: readonly SubscribeMatchListElement[], cursor: string, hasMore: boolean): SubscribeMatchListModel {
    return new SubscribeMatchListModel(list, cursor, hasMore);
  }

  toJson(): Record<string, unknown> {
    return { list: this.list.map((m) => m.toJson()), cursor: this.cursor, has_more: this.hasMore };
  }
}
