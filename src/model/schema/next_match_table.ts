import { DateTime } from '../../platform/date_time';
import { FormatException } from '../../platform/format_exception';
import { fieldTable, kind, type Put, text } from './field_table';
import { strict } from './strict_readers';

const dateTime = kind<DateTime>();

/** A required text holding an ISO-8601 date-time. */
const requireDateTime = strict.own((r, key) => {
  const value = r.requireText(key);
  const date = DateTime.tryParse(value);
  if (date === null) throw new FormatException(`NextMatch: "${key}" is no date-time`, value);
  return date;
});
/** Written as its ISO-8601 text. */
const iso: Put<DateTime> = { encode: (value) => value.toIso8601String() };

/**
 * The fields of the coming match of a competition or a subscription, each under its key of the reply. Reader
 * `reply` needs every key (the times as ISO-8601 texts); map form `json` writes them back, the times as ISO texts.
 */
export const NEXT_MATCH_TABLE = fieldTable({
  awayTeam: text({ key: 'away_team', read: { reply: strict.requireText }, put: { json: true } }),
  awayTeamLogo: text({ key: 'away_team_logo', read: { reply: strict.requireText }, put: { json: true } }),
  endTime: dateTime({ key: 'end_time', read: { reply: requireDateTime }, put: { json: iso } }),
  homeTeam: text({ key: 'home_team', read: { reply: strict.requireText }, put: { json: true } }),
  homeTeamLogo: text({ key: 'home_team_logo', read: { reply: strict.requireText }, put: { json: true } }),
  id: text({ read: { reply: strict.requireText }, put: { json: true } }),
  startTime: dateTime({ key: 'start_time', read: { reply: requireDateTime }, put: { json: iso } }),
  title: text({ read: { reply: strict.requireText }, put: { json: true } }),
});
