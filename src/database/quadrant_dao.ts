import { QuadrantModel } from '../model/quadrant_model';
import type { RecordStamps } from '../model/record_stamps';
import type { SqlValues } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';
import { QuadrantGuideData } from './quadrant_guide_data';
import { RowEdit } from './row_edit';

/**
 * Table "quadrant": each user's four quadrants of the importance and urgency view, one row per `quadrantType`
 * (1 to 4), selected for updates by owner and type.
 */
export class QuadrantDao {
  constructor(
    private readonly connection: DatabaseSource,
    /** The stamps of the default quadrants it writes, and of a row read without a creation time or client id. */
    readonly stamps: RecordStamps,
  ) {}

  /** Every quadrant row of the user, deleted or not, in the table's order. */
  async query(userId: string): Promise<QuadrantModel[]> {
    const rows = await (await this.connection.database).query('quadrant', { where: 'userId = ?', whereArgs: [userId] });
    return QuadrantModel.fromMapList(this.stamps, rows);
  }

  /** Gives a user without quadrant rows the four defaults; a user with rows keeps them. */
  async insert(userId: string): Promise<void> {
    if ((await this.query(userId)).length > 0) return;
    await QuadrantGuideData.createGuideData(await this.connection.database, this.stamps, { uid: userId });
  }

  /**
   * Writes the caller's map (marks included, nothing added) to the user's quadrant of that type, without the map's
   * identity columns (`RowEdit`): the row keeps its server id, version, clientId and owner. The rows changed (0 when
   * nothing is left to write).
   */
  async update(values: SqlValues, quadrantType: number, userId: string): Promise<number> {
    const edit = RowEdit.withoutIdentity('quadrant', values);
    if (!RowEdit.hasValues(edit)) return 0;
    return (await this.connection.database).update('quadrant', edit, {
      where: 'userId = ? and quadrantType = ?',
      whereArgs: [userId, quadrantType],
    });
  }
}
