/*
 * Checks how the stored choice of lists becomes the checked set, the SQL filter text and the id
 * list. A fake lists tree starts empty and counts its loads, which shows that the model loads it
 * before filling the set. The last test feeds the model's own text back to the reader.
 */
import { describe, expect, it } from 'vitest';
import { installedClock } from '../../test/support/test_clock';
import { type DisplayListSource, DisplaySettingsModel } from './display_settings_model';
import { GroupModel } from './group_model';

/**
 * The id follows the name, so "F" gets "g-F"; `fields` is spread last and can replace it, as the
 * default list does with an empty id.
 */
function group(name: string, fields: Partial<GroupModel> = {}): GroupModel {
  const g = GroupModel.defaultFactory(installedClock, '42');
  Object.assign(g, { name, clientId: `g-${name}`, isDefault: 0, ...fields });
  return g;
}

/** The lists tree as the display settings read it: empty until loaded; the default list, folder "F" with "O'Brien". */
class TreeSource implements DisplayListSource {
  rows: GroupModel[] = [];
  loads = 0;

  list(): GroupModel[] {
    return this.rows;
  }

  listToFile(): GroupModel[] {
    return this.rows.filter((row) => row.opType === 1);
  }

  async load(): Promise<void> {
    this.loads++;
    this.rows = [group('默认清单', { clientId: '' }), group('F', { opType: 2 }), group("O'Brien", { parentId: 'g-F' })];
  }
}

/** The text stored under "display_settings_data" for `stored` (null: nothing stored). */
const storedText = (stored?: unknown): string | null => (stored === undefined ? null : JSON.stringify(stored));

describe('DisplaySettingsModel', () => {
  // Folder F has opType 2 and is left out by `listToFile`, so two list ids and the marker land in
  // the set. The marker alone makes `contains` true for an unknown id.
  it('shows every list on first use, loading the tree first, and sets no list filter', async () => {
    const drawer = new TreeSource();
    const model = DisplaySettingsModel.factory();
    await model.initialize(drawer, null);
    expect([[...model.hashSet], drawer.loads]).toEqual([['', "g-O'Brien", '全选'], 1]);
    expect([model.isAllSelected, model.contains('anything'), DisplaySettingsModel.ids(null)]).toEqual([
      true,
      true,
      null,
    ]);
  });

  // Stored ids are not checked against the tree: "g-Gone" has no row and still counts. An empty
  // choice must give the text "null", because a null result means no filter.
  it('filters by the stored ids as quoted literals, or by nothing at all for an empty choice', async () => {
    const stored = storedText({ list: ["g-O'Brien", 'g-Gone'] });
    const model = DisplaySettingsModel.factory();
    await model.initialize(new TreeSource(), stored);
    expect([model.contains("g-O'Brien"), model.contains(''), model.length]).toEqual([true, false, 2]);
    expect(DisplaySettingsModel.ids(stored)).toBe("'g-O''Brien','g-Gone'");
    expect(DisplaySettingsModel.idsToList(stored)).toEqual(["g-O'Brien", 'g-Gone']);
    const none = '{"list":[]}';
    expect([DisplaySettingsModel.ids(none), DisplaySettingsModel.idsToList(none)]).toEqual(['null', []]);
  });

  it('reads a stored value that is not a list as nothing checked and no filter', async () => {
    const stored = storedText({ list: 'g-F' });
    const model = DisplaySettingsModel.factory();
    await model.initialize(new TreeSource(), stored);
    expect([model.length, DisplaySettingsModel.ids(stored), DisplaySettingsModel.idsToList(stored)]).toEqual([
      0,
      null,
      null,
    ]);
    // Text that fails to parse gives null as well, not an exception.
    expect(DisplaySettingsModel.ids('not json')).toBeNull();
  });

  // `visible` is not part of the stored text; only the ids survive the round trip.
  it('gives the shown lists as the text it reads back', async () => {
    const model = DisplaySettingsModel.factory().copyWith(new Set(['g-F']));
    model.setVisible(false);
    expect(model.toStoredText()).toBe('{"list":["g-F"]}');
    expect(DisplaySettingsModel.idsToList(model.toStoredText())).toEqual(['g-F']);
    expect(model.toString()).toBe('DisplaySettingsModel{visible: false, hashSet: {g-F}}');
  });
});
