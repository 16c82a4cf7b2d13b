import { DeleteFlag } from '../model/delete_flag';
import { NoteModel } from '../model/note_model';
import type { RecordStamps } from '../model/record_stamps';
import { SyncStatus } from '../model/sync_status';
import type { SqlValues } from '../platform/sqlite/sqlite_types';
import type { DatabaseSource } from './db_provider';
import { DBTools, nowText } from './db_tools';
import { RowEdit } from './row_edit';

/**
 * Table "note": notes in rich text. Maps are written as given, except that an update never writes the row's identity
 * (`RowEdit`); the editors stamp the change themselves.
 */
export class NoteDao {
  constructor(
    private readonly connection: DatabaseSource,
    /** The clock of the change stamps, and the stamps of a row read without its own. */
    private readonly stamps: RecordStamps,
  ) {}

  /** The user's live notes, the latest created first. */
  async queryToList(userId: string): Promise<NoteModel[]> {
    const rows = await (await this.connection.database).query('note', {
      where: 'userId = ? and isDeleted = ?',
      whereArgs: [userId, DeleteFlag.KEPT],
      orderBy: 'createDateTime desc',
    });
    return NoteModel.fromMapList(this.stamps, rows);
  }

  /** Inserts a column map (`NoteModel.toMap`); the new row id. */
  async insert(values: SqlValues): Promise<number> {
    return (await this.connection.database).insert('note', DBTools.checkColumns('note', values));
  }

  /**
   * Writes a column map (`RowEdit.changes` of the edited note) to the row with that id; the identity columns of the
   * map are left out, so the row keeps its server id, version, clientId and owner. The rows changed (0 when nothing
   * is left to write).
   */
  async update(values: SqlValues, id: number): Promise<number> {
    const edit = RowEdit.withoutIdentity('note', values);
    if (!RowEdit.hasValues(edit)) return 0;
    return (await this.connection.database).update('note', edit, { where: 'id = ?', whereArgs: [id] });
  }

  /**
   * A tombstone (`isDeleted` 1, changed now) when the server knows the note's row as stored (both texts non-empty),
   * else the row goes; the rows changed. The decision is the row's, in one batch: the `serverId` and `version` the
   * caller read may be older than a sync's confirmation.
   */
  async delete(id: number, _serverId: string | null, _version: string | null): Promise<number> {
    const batch = (await this.connection.database).batch();
    DBTools.addDeleteOrMark(
      batch,
      'note',
      { isDeleted: DeleteFlag.DELETED, syncStatus: SyncStatus.CHANGED, modifyDateTime: nowText(this.stamps.clock) },
      'id = ?',
      [id],
    );
    return DBTools.changedCount(await batch.commit());
  }
}
