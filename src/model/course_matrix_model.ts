import { CourseUtils } from '../util/course_utils';
import type { OrderedMap } from '../util/ordered_map';
import { COURSE_MATRIX_TABLE } from './schema/course_matrix_table';
import { type GivenOf, readonlyRecordClass } from './schema/field_table';

/**
 * The three schedules of one subject decoded for its time page: weekday → periods, weekday → excluded weeks, and
 * weekday → place. The page stores them back into the subject once both completeness tests pass.
 */
export class CourseMatrixModel extends readonlyRecordClass(COURSE_MATRIX_TABLE) {
  /** A copy with the given schedules replaced; a schedule left out or null keeps the current one. */
  copyWith(changes: GivenOf<typeof COURSE_MATRIX_TABLE.fields> = {}): CourseMatrixModel {
    return new CourseMatrixModel(COURSE_MATRIX_TABLE.changed(this, changes));
  }

  /** No weekday has periods, or some weekday has none ("请先填写上课时间！"). */
  repeatIsEmpty(): boolean {
    if (this.weekMapList.size === 0) return true;
    for (const periods of this.weekMapList.values()) if (periods.length === 0) return true;
    return false;
  }

  /** Some weekday with periods has no week left to meet in ("请先填写上课周数！"). */
  blacklistIsEmpty(weekCount: number): boolean {
    for (const [day, periods] of this.weekMapList) {
      if (periods.length === 0) continue;
      if (CourseUtils.weekIndexList(weekCount, this.blacklistMapList.get(day) ?? []).length === 0) return true;
    }
    return false;
  }

  override toString(): string {
    const text = (map: OrderedMap<unknown>) => JSON.stringify(Object.fromEntries(map));
    return (
      `CourseMatrixModel{repeatMapList: ${text(this.weekMapList)}, blacklistMapList: ${text(this.blacklistMapList)}, ` +
      `addressMap: ${text(this.addressMap)}}`
    );
  }
}
