import type { OccurrenceContext } from '../builder/occurrence_context';
import { RemindBuilderHash } from '../builder/remind_builder_hash';
import { RemindBuilderRepeatNext } from '../builder/remind_builder_repeat_next';
import { RecurrenceFrequency } from '../model/recurrence_frequency';
import type { RemindEditorOptions } from '../model/remind_editor_options';
import { RemindModel } from '../model/remind_model';
import { RemindOpType } from '../model/remind_op_type';
import type { Clock } from '../platform/clock';
import type { DateTime } from '../platform/date_time';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';
import { readDateTime } from '../util/date_text';

/**
 * The next free occurrence of a series as the completion, single deletion and end-after-n-times of a series need it:
 * the taken days include the days already stored as rows of the series, so these read table "remind" (they never
 * write). The pure walks are `RemindBuilderRepeatNext`.
 */
export class RemindReviseNext {
  /** The next occurrence from `from` on, with the master's own start and its deleted dates taken. */
  static next(engine: OccurrenceContext, master: RemindModel, from: DateTime): DateTime | null {
    return RemindBuilderRepeatNext.next(engine, master, from);
  }

  /**
   * The next occurrence after leaving the one starting at `occurrenceStart`, from `from` on: that occurrence, the
   * deleted dates and the days of the master and of every stored occurrence are taken. Dispatched on the preset.
   */
  static async next2(
    engine: OccurrenceContext,
    master: RemindModel,
    occurrenceStart: string | null,
    from: DateTime,
    db: DatabaseExecutor,
  ): Promise<DateTime | null> {
    const taken = new Set<string>([RemindBuilderHash.convertDateTimeToKey2(master.masterId, occurrenceStart)]);
    if (master.recurrenceFrequency !== RecurrenceFrequency.NONE) {
      RemindBuilderRepeatNext.addDeletedKeys(taken, master);
      const rows = await db.query('remind', {
        columns: ['startDateTime'],
        where: 'userId = ? and masterId = ? and (opType = ? or opType = ?)',
        whereArgs: [master.userId, master.masterId, RemindOpType.TODO, RemindOpType.OCCURRENCE],
      });
      RemindReviseNext.addRowKeys(taken, master.masterId, rows);
    }
    const builder = new RemindBuilderRepeatNext(engine);
    const walk = RemindBuilderRepeatNext.walkOfOption(builder, master);
    return walk === null ? null : walk(taken, master, from);
  }

  /** The walk of the master's `recurrenceFrequency` on a given taken set. */
  static findNextDateTime(
    taken: ReadonlySet<string>,
    builder: RemindBuilderRepeatNext,
    master: RemindModel,
    from: DateTime,
  ): DateTime | null {
    return RemindBuilderRepeatNext.findNextDateTime(taken, builder, master, from);
  }

  /**
   * The day of the n-th occurrence of a series being edited (its stored master with the editor's options), for an
   * end "after n times"; none for n below 1, a series without a start, or a rule that runs out.
   */
  static async findDateByNumberOfOccurrences(
    engine: OccurrenceContext,
    masterId: string,
    options: RemindEditorOptions,
    n: number,
    connection: DatabaseExecutor,
    clock: Clock,
  ): Promise<DateTime | null> {
    const [row] = await connection.query('remind', {
      where: 'masterId = ? and opType = ?',
      whereArgs: [masterId, RemindOpType.TODO],
      limit: 1,
    });
    const master = row === undefined ? RemindModel.factory(clock) : RemindModel.fromJson(row);
    master.masterId = masterId;
    master.refactor(options, clock);
    master.endDate = null;
    let date = readDateTime(master.startDateTime);
    if (date === null || !(n >= 1)) return null;
    const taken = new Set<string>();
    if (master.recurrenceFrequency !== RecurrenceFrequency.NONE) {
      RemindBuilderRepeatNext.addDeletedKeys(taken, master);
      const stored = await connection.query('remind', {
        columns: ['startDateTime'],
        where: 'userId = ? and masterId = ? and opType = ?',
        whereArgs: [master.userId, masterId, RemindOpType.OCCURRENCE],
      });
      RemindReviseNext.addRowKeys(taken, master.masterId, stored);
    }
    const builder = new RemindBuilderRepeatNext(engine);
    for (let i = 1; i <= n; i++) {
      const found: DateTime | null = RemindBuilderRepeatNext.findNextDateTime(taken, builder, master, date);
      if (found === null) return null;
      if (i === n) return found;
      taken.add(RemindBuilderHash.convertDateTimeToKey2(master.masterId, found.toIso8601String()));
      date = found;
    }
    return null;
  }

  private static addRowKeys(taken: Set<string>, masterId: string, rows: readonly Record<string, unknown>[]): void {
    for (const row of rows) {
      const start = row['startDateTime'];
      if (typeof start === 'string' && start !== '') {
        taken.add(RemindBuilderHash.convertDateTimeToKey2(masterId, start));
      }
    }
  }
}
