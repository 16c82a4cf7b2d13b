import { CourseModel } from '../../../model/course_model';
import { type CourseTimeList, CourseUtils } from '../../../util/course_utils';
import { MyNotifier } from '../../../util/my_notifier';
import { OrderedJson } from '../../../util/ordered_json';
import { OrderedMap } from '../../../util/ordered_map';

/** The period-times page's state: class length, break length and the period table, each redrawing its own rows. */
export class CourseTimeNotifier {
  readonly courseDuration: MyNotifier<number>;
  readonly restDuration: MyNotifier<number>;
  readonly timeList: MyNotifier<CourseTimeList>;

  constructor(readonly course: CourseModel) {
    this.courseDuration = new MyNotifier(course.courseDuration);
    this.restDuration = new MyNotifier(course.restDuration);
    this.timeList = new MyNotifier(CourseModel.jsonToMatrix(course.courseTimeList));
  }

  /** A new class length: every period is laid out again from the first period's start. */
  setCourseDuration(minutes: number): void {
    this.courseDuration.setData(minutes);
    this.timeList.setData(CourseUtils.setCourseDuration(minutes, this.restDuration.value, this.timeList.value));
  }

  setRestDuration(minutes: number): void {
    this.restDuration.setData(minutes);
    this.timeList.setData(CourseUtils.setCourseDuration(this.courseDuration.value, minutes, this.timeList.value));
  }

  /** More periods are appended after the last; fewer keep the first ones; the same number changes nothing. */
  setCount(count: number): void {
    const list = this.timeList.value;
    if (count > list.size) {
      this.timeList.setData(
        CourseUtils.rebuildCourseTimeList(this.courseDuration.value, this.restDuration.value, list, count),
      );
    } else if (count < list.size) {
      this.timeList.setData(new OrderedMap([...list].slice(0, count)));
    }
  }

  /** New times of one period; the periods after it are laid out again (those past hour 23 go). */
  setPeriod(key: string, pair: readonly string[]): void {
    const copy: CourseTimeList = new OrderedMap(
      [...this.timeList.value].map(([k, times]): [string, string[]] => [k, [...times]]),
    );
    copy.set(key, [...pair]);
    const period = Number.parseInt(key, 10);
    CourseUtils.recalculateSubsequentCourses(
      copy,
      Number.isNaN(period) ? copy.size : period,
      this.courseDuration.value,
      this.restDuration.value,
    );
    this.timeList.setData(copy);
  }

  /** The record with the page's lengths and periods (compact JSON in list order). */
  result(): CourseModel {
    return this.course.copyWith({
      courseDuration: this.courseDuration.value,
      restDuration: this.restDuration.value,
      courseTimeList: OrderedJson.stringify(this.timeList.value),
    });
  }

  dispose(): void {
    this.courseDuration.dispose();
    this.restDuration.dispose();
    this.timeList.dispose();
  }
}
