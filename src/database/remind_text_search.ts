import type { DatabaseExecutor, Row } from '../platform/sqlite/sqlite_types';

/**
 * A to-do the drawer's search found, with what its row shows and what opening it takes: the row id, the client id
 * (the row's key), the title, the start, the state (which a completion from the row changes) and the bin flag.
 */
export interface RemindSearchHit {
  readonly id: number;
  readonly clientId: string;
  readonly title: string;
  readonly startDateTime: string | null;
  readonly createDateTime: string;
  remindStatus: number;
  readonly deleted: number;
}

/** The number of a search's hits and the first of them in order. */
export interface RemindSearchResult {
  readonly total: number;
  readonly hits: RemindSearchHit[];
}

/** Up to this many hits are read with one pass over the titles; a word found more often is counted apart. */
export const FEW_HITS = 200;

const COLUMNS = 'id, clientId, title, startDateTime, createDateTime, remindStatus, deleted';
const MATCH = "userId = ? and title like ? escape '\\'";
/**
 * The order of the hits: the later start first, a hit without one after every hit with one; equal starts the
 * earlier-created first, then by row id, so that every hit has one place and the pages neither repeat nor skip one.
 */
const ORDER = 'startDateTime desc, createDateTime, id';

/** `ORDER` over hits in memory: SQLite's comparison of the same texts (a missing start lowest). */
export function compareSearchHits(a: RemindSearchHit, b: RemindSearchHit): number {
  if (a.startDateTime !== b.startDateTime) {
    if (a.startDateTime === null) return 1;
    if (b.startDateTime === null) return -1;
    return a.startDateTime < b.startDateTime ? 1 : -1;
  }
  if (a.createDateTime !== b.createDateTime) return a.createDateTime < b.createDateTime ? -1 : 1;
  return a.id - b.id;
}

/** The bound LIKE pattern of `text`: contained anywhere, with the wildcards escaped, so "%" and "_" match themselves. */
function containing(text: string): string {
  return `%${text.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function hitOf(row: Row): RemindSearchHit {
  const start = row['startDateTime'];
  return {
    id: Number(row['id']),
    clientId: String(row['clientId'] ?? ''),
    title: String(row['title'] ?? ''),
    startDateTime: start === null || start === undefined ? null : String(start),
    createDateTime: String(row['createDateTime'] ?? ''),
    remindStatus: Number(row['remindStatus'] ?? 0),
    deleted: Number(row['deleted'] ?? 0),
  };
}

/**
 * The drawer's search over table "remind": every row of the owner (open, completed, in the recycle bin, series and
 * their stored occurrences, imported rows, tombstones) whose title contains the text, the letters A to Z regardless
 * of case. It reads the columns a hit's row shows and only as many hits as are asked for.
 *
 * The titles are read in one pass in table order (no index orders them), and that pass stops at the `FEW_HITS`-th
 * hit: a word found fewer times is then found whole, counted and ordered here. A word found more often is counted in
 * one statement, and its hits are read a page at a time in `ORDER`, through the index by owner and start, which
 * gives them in that order, so a page reads only the rows up to its last hit.
 */
export class RemindTextSearch {
  /** The number of hits of `text` and the first `limit` of them (every hit when they are few). */
  static async first(db: DatabaseExecutor, userId: string, text: string, limit: number): Promise<RemindSearchResult> {
    const pattern = containing(text);
    const scanned = await db.rawQuery(`select ${COLUMNS} from remind not indexed where ${MATCH} limit ?`, [
      userId,
      pattern,
      FEW_HITS,
    ]);
    if (scanned.length < FEW_HITS) return { total: scanned.length, hits: scanned.map(hitOf).sort(compareSearchHits) };
    const [counted] = await db.rawQuery(`select count(*) as n from remind not indexed where ${MATCH}`, [
      userId,
      pattern,
    ]);
    const total = Number(counted?.['n'] ?? 0);
    return { total, hits: await RemindTextSearch.page(db, userId, text, 0, limit) };
  }

  /** The hits of `text` from place `offset` (0 first) in `ORDER`, at most `limit`. */
  static async page(
    db: DatabaseExecutor,
    userId: string,
    text: string,
    offset: number,
    limit: number,
  ): Promise<RemindSearchHit[]> {
    const rows = await db.rawQuery(`select ${COLUMNS} from remind where ${MATCH} order by ${ORDER} limit ? offset ?`, [
      userId,
      containing(text),
      limit,
      offset,
    ]);
    return rows.map(hitOf);
  }
}
