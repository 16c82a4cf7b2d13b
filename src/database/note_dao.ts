import { NoteModel } from '../model/note_model';
import type { SqlValues } from '../platform/sqlite/sqlite_types';
import { DBProvider } from './db_provider';
import { DBTools, nowText } from './db_tools';

function database() {
  return DBProvider.db.database;
}

/** Table "note": notes in rich text. Maps are written as given; the editors stamp the change themselves. */
export class NoteDao {
  /** The user's live notes, the latest created first. */
  static async queryToList(userId: string): Promise<NoteModel[]> {
    const rows = await (await database()).query('note', {
      where: 'userId = ? and isDeleted = ?',
      whereArgs: [userId, 0],
      orderBy: 'createDateTime desc',
    });
    return NoteModel.fromMapList(rows);
  }

  /** Inserts a column map (`NoteModel.toMap`); the new row id. */
  static async insert(values: SqlValues): Promise<number> {
    return (await database()).insert('note', DBTools.checkColumns('note', values));
  }

  /** Writes a column map to the row with that id; the rows changed. */
  static async update(values: SqlValues, id: number): Promise<number> {
    return (await database()).update('note', DBTools.checkColumns('note', values), {
      where: 'id = ?',
      whereArgs: [id],
    });
  }

  /** A tombstone when the server knows the note (both texts non-empty), else the row goes; the rows changed. */
  static async delete(id: number, serverId: string | null, version: string | null): Promise<number> {
    const db = await database();
    if (serverId == null || serverId === '' || version == null || version === '') {
      return db.delete('note', { where: 'id = ?', whereArgs: [id] });
    }
    return db.update(
      'note',
      { isDeleted: 1, syncStatus: 0, modifyDateTime: nowText() },
      { where: 'id = ?', whereArgs: [id] },
    );
  }
}
