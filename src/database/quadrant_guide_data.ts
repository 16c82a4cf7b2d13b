import { QuadrantModel } from '../model/quadrant_model';
import type { DatabaseExecutor } from '../platform/sqlite/sqlite_types';

/** The seed rows of table "quadrant": the four default quadrants of a user. */
export class QuadrantGuideData {
  /** The four default quadrants of `uid` in one batch. */
  static async createGuideData(db: DatabaseExecutor, options: { uid?: string } = {}): Promise<void> {
    const batch = db.batch();
    for (const quadrant of QuadrantModel.factoryList(options.uid ?? '')) batch.insert('quadrant', quadrant.toMap());
    await batch.commit({ noResult: true });
  }
}
