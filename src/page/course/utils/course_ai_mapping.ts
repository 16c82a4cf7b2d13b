import type { CourseModel } from '../../../model/course_model';
import { CourseScheduleModel } from '../../../model/course_schedule_model';
import type { RecordStamps } from '../../../model/record_stamps';
import { SubjectModel } from '../../../model/subject_model';
import { FormatException } from '../../../platform/format_exception';
import { CourseUtils } from '../../../util/course_utils';
import { OrderedJson } from '../../../util/ordered_json';
import { OrderedMap } from '../../../util/ordered_map';
import { CourseSubjectAiModel } from '../model/course_subject_ai_model';

const DEFAULT_AI_NAME = 'AI生成课表';

/** What the classes of one subject name gave, collected across the reply. */
interface SubjectDraft {
  readonly record: SubjectModel;
  /** Weekday key → its periods. */
  readonly periods: Map<string, Set<number>>;
  /** Weekday key → the weeks its classes name. */
  readonly weeks: Map<string, Set<number>>;
  teacher: string;
  /** Weekday key → place. */
  readonly places: Map<string, string>;
}

function readPeriod(text: string): number {
  if (!/^\d+$/.test(text)) throw new FormatException(`CourseAiMapping: period "${text}" is not a number`);
  return Number.parseInt(text, 10);
}

/**
 * Turns the AI service's reading of a timetable picture into a timetable with its subjects, based on `current` (the
 * page's timetable when the generation started): its term, week count and other settings stay, the name and (when
 * the reply gives times) the period table are replaced. Throws when the reply is not the expected document.
 */
export class CourseAiMapping {
  static map(replyText: string, current: CourseModel, stamps: RecordStamps): CourseScheduleModel {
    const reply = CourseSubjectAiModel.fromRawJson(replyText);
    const weekCount = current.weekCount;
    const drafts = new Map<string, SubjectDraft>();
    const periodTimes = new Map<string, [string, string]>();
    for (const day of reply.days) {
      const key = String(day.dayOfWeek);
      for (const item of day.classes) {
        if (item.subject === '') continue;
        let draft = drafts.get(item.subject);
        if (draft === undefined) {
          draft = {
            record: SubjectModel.createFactory(stamps, current.clientId, current.userId),
            periods: new Map(),
            weeks: new Map(),
            teacher: '',
            places: new Map(),
          };
          drafts.set(item.subject, draft);
        }
        if (!periodTimes.has(item.period) && item.time !== '') {
          const parts = item.time.split('-');
          if (parts.length === 2) periodTimes.set(item.period, [parts[0]!, parts[1]!]);
        }
        const period = readPeriod(item.period);
        const periods = draft.periods.get(key) ?? new Set<number>();
        periods.add(period);
        draft.periods.set(key, periods);
        if (item.week !== '') {
          const parsed = CourseUtils.parseWeekRange(item.week, weekCount);
          if (parsed.size > 0) {
            const weeks = draft.weeks.get(key) ?? new Set<number>();
            for (const week of parsed) weeks.add(week);
            draft.weeks.set(key, weeks);
          }
        }
        if (item.teacher !== '') draft.teacher = item.teacher;
        if (item.classroom !== '') draft.places.set(key, item.classroom);
      }
    }

    const subjects = [...drafts].map(([name, draft]) =>
      draft.record.copyWith({
        name,
        repeat: SubjectModel.repeatToJson(draft.periods),
        blacklist: SubjectModel.blacklistToJson(draft.weeks, weekCount),
        teacher: draft.teacher,
        address: draft.places.size > 0 ? SubjectModel.addressToJson(draft.places) : '',
        courseId: current.clientId,
        userId: current.userId,
      }),
    );
    const title = reply.title.trim();
    const course = current.copyWith({
      name: title === '' ? DEFAULT_AI_NAME : title,
      courseTimeList:
        periodTimes.size > 0 ? OrderedJson.stringify(CourseUtils.sort(new OrderedMap([...periodTimes]))) : null,
    });
    return new CourseScheduleModel({ course, subjects, dateTime: course.convertStartDateTime() });
  }
}
