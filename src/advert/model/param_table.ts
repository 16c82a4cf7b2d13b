import { fieldTable, flag, int, kind, type Put, text } from '../../model/schema/field_table';
import { strict } from '../../model/schema/strict_readers';
import type { StrictJsonReader } from '../../model/strict_json_reader';
import { DateTime } from '../../platform/date_time';
import { FormatException } from '../../platform/format_exception';
import { EventTrack } from './event_track';

/** The calendar day of `value` as "yyyy-MM-dd"; the time of day is dropped. */
export function formatAdvertDate(value: DateTime): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(value.year, 4)}-${pad(value.month, 2)}-${pad(value.day, 2)}`;
}

/**
 * The entries of "event_track", which must be a list. An entry is read only where the record reads its tracks; the
 * list itself is checked before any other key (see `Param.fromMap`).
 */
export function trackEntries(r: StrictJsonReader): readonly unknown[] {
  const tracks = r.value('event_track');
  if (!Array.isArray(tracks)) throw new FormatException('Param: "event_track" must be a list');
  return tracks;
}

const date = kind<DateTime>();
const tracks = kind<readonly EventTrack[]>();

/** A campaign date: "yyyy-MM-dd", or an ISO-8601 date-time (local when it has no zone); required. */
const requireDate = strict.own((r, key) => {
  const text = r.requireText(key);
  const value = DateTime.tryParse(text);
  if (value === null) throw new FormatException(`Param: "${key}" is not a date`, text);
  return value;
});

/** Written as its calendar day. */
const day: Put<DateTime> = { encode: formatAdvertDate };

/**
 * The fields of an ad entry, in the record's order, each under its key of the service's reply. Reader `json` reads
 * a reply's entry strictly (a missing or mistyped required key fails; the optional texts read as empty); map form
 * `json` writes it back, the dates as bare days and the tracks as maps.
 */
export const PARAM_TABLE = fieldTable({
  adDateEnd: date({ key: 'ad_date_end', read: { json: requireDate }, put: { json: day } }),
  adDateStart: date({ key: 'ad_date_start', read: { json: requireDate }, put: { json: day } }),
  adId: text({ key: 'ad_id', read: { json: strict.requireText }, put: { json: true } }),
  adName: text({ key: 'ad_name', read: { json: strict.textOr('') }, put: { json: true } }),
  content: text({ read: { json: strict.textOr('') }, put: { json: true } }),
  eventTrack: tracks({
    key: 'event_track',
    read: { json: strict.own((r) => trackEntries(r).map((entry) => EventTrack.fromMap(entry))) },
    put: { json: { encode: (list) => list.map((track) => track.toMap()) } },
  }),
  height: int({ read: { json: strict.requireInt }, put: { json: true } }),
  id: text({ read: { json: strict.requireText }, put: { json: true } }),
  login: int({ read: { json: strict.requireInt }, put: { json: true } }),
  pkgId: text({ key: 'pkg_id', read: { json: strict.requireText }, put: { json: true } }),
  region: int({ read: { json: strict.requireInt }, put: { json: true } }),
  restartZeRodezav: flag({ key: 'restart_ZERodezav', read: { json: strict.requireBool }, put: { json: true } }),
  status: int({ read: { json: strict.requireInt }, put: { json: true } }),
  image: text({ read: { json: strict.textOr('') }, put: { json: true } }),
  url: text({ read: { json: strict.textOr('') }, put: { json: true } }),
  pageId: text({ key: 'page_id', read: { json: strict.textOr('') }, put: { json: true } }),
  userType: int({ key: 'user_type', read: { json: strict.requireInt }, put: { json: true } }),
  validDateEnd: date({ key: 'valid_date_end', read: { json: requireDate }, put: { json: day } }),
  validDateStart: date({ key: 'valid_date_start', read: { json: requireDate }, put: { json: day } }),
  weight: int({ read: { json: strict.requireInt }, put: { json: true } }),
  width: int({ read: { json: strict.requireInt }, put: { json: true } }),
});
