/*
 * Turns one lesson of the AI reply into a read-only record and back, with the field table deciding
 * keys and defaults both ways.
 */
import { readonlyRecordClass } from '../../../model/schema/field_table';
import { StrictJsonReader } from '../../../model/strict_json_reader';
import { AI_CLASS_TABLE } from './course_subject_ai_class_table';

/** One class the AI service read off the picture; all values are texts. */
export class Class extends readonlyRecordClass(AI_CLASS_TABLE) {
  static fromJson(json: unknown): Class {
    return new Class(AI_CLASS_TABLE.read('json', StrictJsonReader.of(json, 'Class'), undefined));
  }

  toJson(): Record<string, string> {
    return AI_CLASS_TABLE.write('json', this) as Record<string, string>;
  }

  /**
   * Goes through toJson, so a field appears under its JSON key, as in "period: 1".
   */
  override toString(): string {
    const fields = Object.entries(this.toJson()).map(([key, value]) => `${key}: ${value}`);
    return `Class{${fields.join(', ')}}`;
  }
}
