import { QuadrantModel } from '../model/quadrant_model';
import type { RecordStamps } from '../model/record_stamps';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';

/** The seed rows of table "quadrant": the four default quadrants of a user. */
export class QuadrantGuideData {
  /** The four default quadrants of `uid` in one batch, made with `stamps`. */
  static async createGuideData(
    db: DatabaseExecutor,
    stamps: RecordStamps,
    options: { uid?: string } = {},
  ): Promise<void> {
    const batch = db.batch();
    for (const quadrant of QuadrantModel.factoryList(stamps, options.uid ?? ''))
      batch.insert('quadrant', quadrant.toMap());
    await batch.commit({ noResult: true });
  }
}
