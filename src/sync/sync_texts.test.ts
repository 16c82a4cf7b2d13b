/*
 * Sends awkward texts from device `a` through the service to device `b` and checks that they
 * arrive unchanged. The set-up does all the writing and both syncs once; the cases then only read,
 * so they share one world and must not alter it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type SyncDevice, type SyncWorld, setUpSyncWorld } from '../../test/support/sync_env';
import { installedClock } from '../../test/support/test_clock';
import { installedStamps } from '../../test/support/test_daos';
import { GroupModel } from '../model/group_model';
import { NoteModel } from '../model/note_model';

/** Texts a user may paste; each must reach the other device exactly as written. */
const TEXTS = [
  ['a leading byte-order mark', '\uFEFF买牛奶'],
  ['a byte-order mark alone', '\uFEFF'],
  ['a byte-order mark inside', '买\uFEFF牛奶'],
  ['emoji', '👨‍👩‍👧 生日 🎂'],
  ['CJK', '禾安日历·周会'],
] as const;

let world: SyncWorld;
let a: SyncDevice;
let b: SyncDevice;
/**
 * Maps the client id of a to-do to the name of its case, since `addRemind` makes that id itself.
 * Lists and notes get theirs from the case name.
 */
const sent = new Map<string, string>();

beforeAll(async () => {
  world = await setUpSyncWorld();
  a = await world.device('a');
  for (const [what, text] of TEXTS) {
    sent.set(await a.addRemind(text), what);
    const now = installedClock.now().toIso8601String();
    // `syncStatus` 0 marks the rows as pending, so the push picks them up.
    const fields = { userId: a.user, createDateTime: now, modifyDateTime: now, modifyPointingDate: now, syncStatus: 0 };
    await a.db.insert('grouping', {
      ...GroupModel.fromJson(installedClock, { ...fields, clientId: `g-${what}`, name: text, opType: 1 }).toMap(),
      id: undefined,
    });
    await a.db.insert('note', {
      ...NoteModel.fromJson(installedStamps, { ...fields, clientId: `n-${what}`, title: text, content: text }).toMap(),
      id: undefined,
    });
  }
  expect(await a.runner.autoToSync()).toBe(1);
  // Set up after `a` has pushed; its rows can then come only from its own pull.
  b = await world.device('b');
  expect(await b.runner.autoToSync()).toBe(1);
});

afterAll(() => world.tearDown());

describe('texts through a sync round trip', () => {
  it.each(TEXTS)(
    'keeps a text with %s in the push body, on the service and on the pulling device',
    async (what, text) => {
      const titles = world.store.live(world.userId).map((record) => record.data['title'] ?? record.data['name']);
      // Three records per text: the to-do and the note by title, the list by name. The comparison
      // is strict, so a text that lost its byte-order mark would not count.
      expect(titles.filter((title) => title === text)).toHaveLength(3);

      const clientId = [...sent].find(([, name]) => name === what)![0];
      const where = (clientId: string) => ({ where: 'clientId = ?', whereArgs: [clientId] });
      expect(await b.db.query('remind', { columns: ['title'], ...where(clientId) })).toEqual([{ title: text }]);
      expect(await b.db.query('grouping', { columns: ['name'], ...where(`g-${what}`) })).toEqual([{ name: text }]);
      expect(await b.db.query('note', { columns: ['title', 'content'], ...where(`n-${what}`) })).toEqual([
        { title: text, content: text },
      ]);
    },
  );
});
