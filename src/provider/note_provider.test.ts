/*
 * Checks the note list in three steps: loading it from a test database, patching it in memory
 * without one, and choosing the note a widget displays. Only the first test needs the database
 * environment; the others build notes directly and compare titles, object identity and
 * notification counts.
 */
import { describe, expect, it } from 'vitest';
import { startDbEnv } from '../../test/support/db_env';
import { installedStamps, testDaos } from '../../test/support/test_daos';
import { NoteModel } from '../model/note_model';
import { NoteProvider, SAMPLE_NOTE_TITLE } from './note_provider';

const daos = testDaos();

describe('NoteProvider', () => {
  it('loads the user’s live notes, latest created first', async () => {
    await startDbEnv('2025-06-01T10:00:00.000');
    // 'gone' and 'other' carry the latest dates, so either would head the list if its filter
    // failed; the live rows go in oldest first, so insertion order cannot pass for sorting.
    for (const [title, created, userId, isDeleted] of [
      ['old', '2025-01-01T00:00:00.000', '42', 0],
      ['new', '2025-05-01T00:00:00.000', '42', 0],
      ['gone', '2025-05-02T00:00:00.000', '42', 1],
      ['other', '2025-05-03T00:00:00.000', '7', 0],
    ] as const) {
      await daos.note.insert(
        NoteModel.factory(installedStamps, { title, createDateTime: created, userId, isDeleted }).toMap(),
      );
    }
    const provider = new NoteProvider(daos.note, daos);
    let notified = 0;
    provider.addListener(() => notified++);
    await provider.queryToList('42');
    expect([provider.notes.map((n) => n.title), notified]).toEqual([['new', 'old'], 1]);
  });

  it('patches the list in memory and notifies every time', () => {
    const provider = new NoteProvider(daos.note, daos);
    let notified = 0;
    provider.addListener(() => notified++);
    provider.add(NoteModel.factory(installedStamps, { id: 1, title: 'a' }));
    provider.add(NoteModel.factory(installedStamps, { id: 2, title: 'b' }));
    provider.update(NoteModel.factory(installedStamps, { id: 2, title: 'b2' }));
    provider.update(NoteModel.factory(installedStamps, { id: 9, title: 'none' }));
    // `del` takes a position, not an id, so 0 removes 'a'. The 5 notifications are two adds, two
    // updates (id 9 matches nothing) and this removal.
    provider.del(0);
    expect([provider.notes.map((n) => n.title), notified]).toEqual([['b2'], 5]);
  });

  it('picks the note a widget shows: by clientId, else the first, else the sample', () => {
    const provider = new NoteProvider(daos.note, daos);
    const a = NoteModel.factory(installedStamps, { title: 'a' });
    const b = NoteModel.factory(installedStamps, { title: 'b' });
    expect(provider.filter([a, b], b.clientId)).toBe(b);
    expect(provider.filter([a, b], 'missing')).toBe(a);
    const sample = provider.filter([], a.clientId);
    expect(sample.title).toBe(SAMPLE_NOTE_TITLE);
    const lines = sample.content.split('\n');
    // List opening, five texts, the first three again, list end: 1 + 5 + 3 + 1 = 10, which is why
    // index 6 repeats index 1.
    expect(lines).toHaveLength(10);
    expect([lines[0], lines[1], lines[9]]).toEqual([
      '<ul>',
      '        <li>以渺小启程，凭坚持赶路，终会与所有美好撞个满怀</li>',
      '        </ul>',
    ]);
    expect(lines[6]).toBe(lines[1]);
  });
});
