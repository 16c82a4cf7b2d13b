import { isRelease } from '../config/build_env';
import type { AppDaos } from '../database/app_daos';
import type { CourseModel } from '../model/course_model';
import { CourseScheduleModel } from '../model/course_schedule_model';
import type { SubjectModel } from '../model/subject_model';
import { ChangeNotifier } from '../platform/change_notifier';
import type { Clock } from '../platform/clock';
import type { DateTime } from '../platform/date_time';
import { Duration } from '../platform/duration';
import type { PreferenceStore } from '../platform/preferences/preference_store';
import { DateTimeUtils } from '../util/date_time_utils';
import { startInBackground } from './background_work';

/** Preference: the id of the timetable the timetable tab and widgets show; 0 after the last one was deleted. */
export const SELECTED_COURSE_TABLE_ID_KEY = 'selected_course_table_id';

/** Two timetables whose terms start at most this many weeks apart keep the viewed week when one replaces the other. */
const KEEP_WEEK_WITHIN_WEEKS = 4;

function debug(line: string): void {
  if (!isRelease()) console.log(line);
}

function storeSelectedId(prefs: PreferenceStore, id: number): void {
  void startInBackground('CourseScheduleProvider -> store selection', () =>
    prefs.setInt(SELECTED_COURSE_TABLE_ID_KEY, id),
  );
}

/**
 * The shown timetable with its subjects and viewed week, and the list of the user's timetables. The timetable pages
 * write the database themselves and then tell this object, so every view updates at once.
 */
export class CourseScheduleProvider extends ChangeNotifier {
  #current: CourseScheduleModel;
  #courses: CourseModel[] = [];
  /** Only the latest `load` publishes; an older one that finishes later is dropped. */
  #loadGeneration = 0;

  constructor(
    private readonly clock: Clock,
    private readonly prefs: PreferenceStore,
    /** The tables the timetables and subjects are read from and written to. */
    readonly daos: AppDaos,
  ) {
    super();
    this.#current = CourseScheduleModel.defaultFactory(daos);
  }

  get current(): CourseScheduleModel {
    return this.#current;
  }

  get courses(): readonly CourseModel[] {
    return this.#courses;
  }

  /** The week a timetable opens on: this week while today lies within its term (a day of slack each side), else its start. */
  static _calculateOptimalDateTime(course: CourseModel, now: DateTime): DateTime {
    const day = new Duration({ days: 1 });
    const start = course.convertStartDateTime();
    const end = course.convertEndDateTime();
    if (now.isAfter(start.subtract(day)) && now.isBefore(end.add(day))) return DateTimeUtils.findMonday(now);
    return start;
  }

  /** Loads the user's timetables and shows the stored choice (else the first, else the default timetable). */
  async load(userId: string): Promise<void> {
    const generation = ++this.#loadGeneration;
    const list = await this.daos.course.query(userId);
    debug(`TAG -> 加载课表 -> list.length = ${list.length}`);
    let next: CourseScheduleModel;
    if (list.length === 0) {
      next = CourseScheduleModel.defaultFactory(this.daos);
    } else {
      const id = this.prefs.getInt(SELECTED_COURSE_TABLE_ID_KEY);
      debug(`TAG -> 加载课表 -> id = ${String(id)}`);
      const index = list.findIndex((course) => course.id === id);
      debug(`TAG -> 加载课表 -> index = ${index}`);
      const course = list[index] ?? list[0]!;
      const subjects = await this.daos.subject.queryByCourseId(userId, course.clientId);
      if (generation !== this.#loadGeneration) return;
      const old = this.#current.course;
      const keepWeek = old.id === course.id && course.id !== 0;
      next = new CourseScheduleModel({
        course,
        subjects,
        dateTime: keepWeek
          ? this.#current.dateTime
          : CourseScheduleProvider._calculateOptimalDateTime(course, this.clock.now()),
      });
    }
    if (generation !== this.#loadGeneration) return;
    this.localRefresh(next);
    this.#courses = list;
  }

  /** A new timetable becomes the shown one (and the stored choice), without subjects. */
  insertToCourse(course: CourseModel): void {
    storeSelectedId(this.prefs, course.id);
    this.localRefresh(
      new CourseScheduleModel({
        course,
        subjects: [],
        dateTime: CourseScheduleProvider._calculateOptimalDateTime(course, this.clock.now()),
      }),
    );
    this.#courses = [...this.#courses, course];
  }

  /** A changed timetable becomes the shown one; the shown one keeps its subjects and viewed week. */
  async updateToCourse(course: CourseModel): Promise<void> {
    const shown = this.#current;
    const next =
      course.id === shown.course.id
        ? new CourseScheduleModel({ course, subjects: shown.subjects, dateTime: shown.dateTime })
        : new CourseScheduleModel({
            course,
            subjects: await this.daos.subject.queryByCourseId(course.userId, course.clientId),
            dateTime: CourseScheduleProvider._calculateOptimalDateTime(course, this.clock.now()),
          });
    this.localRefresh(next);
    const index = this.#courses.findIndex((entry) => entry.id === course.id);
    this.#courses =
      index >= 0 ? this.#courses.map((entry, i) => (i === index ? course : entry)) : [...this.#courses, course];
  }

  /** Removes a timetable from the list and shows the first remaining one (or the default timetable). */
  async deleteToCourse(course: CourseModel): Promise<void> {
    const index = this.#courses.findIndex((entry) => entry.id === course.id);
    if (index < 0) return;
    this.#courses = this.#courses.filter((_, i) => i !== index);
    const first = this.#courses[0];
    if (first === undefined) {
      storeSelectedId(this.prefs, 0);
      this.localRefresh(CourseScheduleModel.defaultFactory(this.daos));
      return;
    }
    storeSelectedId(this.prefs, first.id);
    const subjects = await this.daos.subject.queryByCourseId(first.userId, first.clientId);
    const old = this.#current;
    const keepWeek =
      old.course.id !== 0 &&
      DateTimeUtils.inWeeks(old.course.convertStartDateTime(), first.convertStartDateTime()) <= KEEP_WEEK_WITHIN_WEEKS;
    this.localRefresh(
      new CourseScheduleModel({
        course: first,
        subjects,
        dateTime: keepWeek ? old.dateTime : CourseScheduleProvider._calculateOptimalDateTime(first, this.clock.now()),
      }),
    );
  }

  /** Back to the default timetable with no list (after the last timetable was deleted). */
  clear(): void {
    this.#current = CourseScheduleModel.defaultFactory(this.daos);
    this.#courses = [];
    this.notifyListeners();
  }

  insertToSubject(subject: SubjectModel): void {
    const shown = this.#current;
    this.localRefresh(shown.copyWith({ subjects: [...shown.subjects, subject] }));
  }

  /** Replaces the shown subject with the same id; nothing (and no notification) when none is shown. */
  updateToSubject(subject: SubjectModel): void {
    const shown = this.#current;
    const index = shown.subjects.findIndex((entry) => entry.id === subject.id);
    if (index < 0) return;
    this.localRefresh(shown.copyWith({ subjects: shown.subjects.map((entry, i) => (i === index ? subject : entry)) }));
  }

  /** Removes the shown subject with the same id; nothing (and no notification) when none is shown. */
  deleteToSubject(subject: SubjectModel): void {
    const shown = this.#current;
    const index = shown.subjects.findIndex((entry) => entry.id === subject.id);
    if (index < 0) return;
    this.localRefresh(shown.copyWith({ subjects: shown.subjects.filter((_, i) => i !== index) }));
  }

  /** The same timetable viewed at another week. */
  updateToDateTime(dateTime: DateTime): void {
    this.localRefresh(this.#current.copyWith({ dateTime }));
  }

  localRefresh(model: CourseScheduleModel): void {
    this.#current = model;
    this.notifyListeners();
  }
}
