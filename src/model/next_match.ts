import { type RecordOf, readonlyRecordClass } from './schema/field_table';
import { NEXT_MATCH_TABLE } from './schema/next_match_table';
import { StrictJsonReader } from './strict_json_reader';

/** The fields of a coming match, as the field table `NEXT_MATCH_TABLE` states them. */
export type NextMatchFields = RecordOf<typeof NEXT_MATCH_TABLE.fields>;

/** The coming match of a competition or a subscription; every key is required. */
export class NextMatch extends readonlyRecordClass(NEXT_MATCH_TABLE) {
  static fromJson(json: unknown): NextMatch {
    return new NextMatch(NEXT_MATCH_TABLE.read('reply', StrictJsonReader.of(json, 'NextMatch'), undefined));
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
    return NEXT_MATCH_TABLE.write('json', this);
  }
}
