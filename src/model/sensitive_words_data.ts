import { readonlyRecordClass } from './schema/field_table';
import { SENSITIVE_DATA_TABLE } from './schema/sensitive_words_tables';
import { StrictJsonReader } from './strict_json_reader';

/** The verdict of the content review. */
export class Data extends readonlyRecordClass(SENSITIVE_DATA_TABLE) {
  static fromJson(json: unknown): Data {
    return new Data(SENSITIVE_DATA_TABLE.read('json', StrictJsonReader.of(json, 'Data'), undefined));
  }

  /** True when the text was refused. */
  isInvalid(): boolean {
    return this.subCode === 'error';
  }

  /** The distinct words found, written as "{word1, word2}"; null when none were found. */
  sensitiveWords(): string | null {
    const words = new Set<string>();
    for (const dataHit of this.hits) for (const hit of dataHit.hits) for (const word of hit.words) words.add(word);
    return words.size === 0 ? null : `{${[...words].join(', ')}}`;
  }

  toJson(): Record<string, unknown> {
    return SENSITIVE_DATA_TABLE.write('json', this);
  }
}
