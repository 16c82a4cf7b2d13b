import { readonlyRecordClass } from '../../../model/schema/field_table';
import { StrictJsonReader } from '../../../model/strict_json_reader';
import { FormatException } from '../../../platform/format_exception';
import { COURSE_SUBJECT_AI_TABLE } from './course_subject_ai_table';

export { Class } from './course_subject_ai_class';
export type { Day } from './course_subject_ai_table';

/** The AI service's reading of a timetable picture: a title, the term (not used) and the classes by weekday. */
export class CourseSubjectAiModel extends readonlyRecordClass(COURSE_SUBJECT_AI_TABLE) {
  static fromJson(json: unknown): CourseSubjectAiModel {
    return new CourseSubjectAiModel(
      COURSE_SUBJECT_AI_TABLE.read('json', StrictJsonReader.of(json, 'CourseSubjectAiModel'), undefined),
    );
  }

  /** Reads the reply text; a FormatException when it is not JSON or not this document. */
  static fromRawJson(text: string): CourseSubjectAiModel {
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch (error) {
      throw new FormatException(`CourseSubjectAiModel: not JSON (${String(error)})`);
    }
    return CourseSubjectAiModel.fromJson(json);
  }

  toJson(): Record<string, unknown> {
    return COURSE_SUBJECT_AI_TABLE.write('json', this);
  }
}
