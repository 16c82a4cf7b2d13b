import { DateTime } from '../platform/date_time';
import { FormatException } from '../platform/format_exception';
import { StrictJsonReader } from './strict_json_reader';

const RECORD = 'NextMatch';

function requireDateTime(r: StrictJsonReader, key: string): DateTime {
  const text = r.requireText(key);
  const date = DateTime.tryParse(text);
  if (date === null) throw new FormatException(`${RECORD}: "${key}" is no date-time`, text);
  return date;
}

/** The coming match of a competition or a subscription; every key is required. */
export class NextMatch {
  constructor(
    readonly awayTeam: string,
    readonly awayTeamLogo: string,
    readonly endTime: DateTime,
    readonly homeTeam: string,
    readonly homeTeamLogo: string,
    readonly id: string,
    readonly startTime: DateTime,
    readonly title: string,
  ) {}

  static fromJson(json: unknown): NextMatch {
    const r = StrictJsonReader.of(json, RECORD);
    return new NextMatch(
      r.requireText('away_team'),
      r.requireText('away_team_logo'),
      requireDateTime(r, 'end_time'),
      r.requireText('home_team'),
      r.requireText('home_team_logo'),
      r.requireText('id'),
      requireDateTime(r, 'start_time'),
      r.requireText('title'),
    );
  }

  /** The match under `key` of a record, or null when it is absent; a FormatException when it cannot be read. */
  static optional(r: StrictJsonReader, key: string): NextMatch | null {
    const value = r.value(key);
    return value === undefined || value === null ? null : NextMatch.fromJson(value);
  }

  /** Both teams are named, so the match shows as "home VS away" instead of its title. */
  get hasTeams(): boolean {
    return this.homeTeam !== '' && this.awayTeam !== '';
  }

  toJson(): Record<string, unknown> {
    return {
      away_team: this.awayTeam,
      away_team_logo: this.awayTeamLogo,
      end_time: this.endTime.toIso8601String(),
      home_team: this.homeTeam,
      home_team_logo: this.homeTeamLogo,
      id: this.id,
      start_time: this.startTime.toIso8601String(),
      title: this.title,
    };
  }
}
