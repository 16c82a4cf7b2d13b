import { describe, expect, it } from 'vitest';
import { useRecurrenceEnv } from '../../test/support/recurrence_env';
import { Global } from '../global';
import { DISPLAY_SETTINGS_DATA_KEY, type DisplayListSource, DisplaySettingsModel } from './display_settings_model';
import { GroupModel } from './group_model';

function group(name: string, fields: Partial<GroupModel> = {}): GroupModel {
  const g = GroupModel.defaultFactory('42');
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

async function useTreeSource(stored?: unknown): Promise<TreeSource> {
  await useRecurrenceEnv('2025-06-10T10:00:00.000');
  if (stored !== undefined) await Global.prefs.setString(DISPLAY_SETTINGS_DATA_KEY, JSON.stringify(stored));
  return new TreeSource();
}

describe('DisplaySettingsModel', () => {
  it('shows every list on first use, loading the tree first, and sets no list filter', async () => {
    const drawer = await useTreeSource();
    const model = DisplaySettingsModel.factory();
    await model.initialize(drawer);
    expect([[...model.hashSet], drawer.loads]).toEqual([['', "g-O'Brien", '全选'], 1]);
    expect([model.isAllSelected, model.contains('anything'), DisplaySettingsModel.ids()]).toEqual([true, true, null]);
  });

  it('filters by the stored ids as quoted literals, or by nothing at all for an empty choice', async () => {
    const drawer = await useTreeSource({ list: ["g-O'Brien", 'g-Gone'] });
    const model = DisplaySettingsModel.factory();
    await model.initialize(drawer);
    expect([model.contains("g-O'Brien"), model.contains(''), model.length]).toEqual([true, false, 2]);
    expect(DisplaySettingsModel.ids()).toBe("'g-O''Brien','g-Gone'");
    expect(DisplaySettingsModel.idsToList()).toEqual(["g-O'Brien", 'g-Gone']);
    await Global.prefs.setString(DISPLAY_SETTINGS_DATA_KEY, '{"list":[]}');
    expect([DisplaySettingsModel.ids(), DisplaySettingsModel.idsToList()]).toEqual(['null', []]);
  });

  it('reads a stored value that is not a list as nothing checked and no filter', async () => {
    const drawer = await useTreeSource({ list: 'g-F' });
    const model = DisplaySettingsModel.factory();
    await model.initialize(drawer);
    expect([model.length, DisplaySettingsModel.ids(), DisplaySettingsModel.idsToList()]).toEqual([0, null, null]);
    await Global.prefs.setString(DISPLAY_SETTINGS_DATA_KEY, 'not json');
    expect(DisplaySettingsModel.ids()).toBeNull();
  });

  it('saves the shown lists and the hide-completed switch the to-do list shares', async () => {
    await useTreeSource();
    const model = DisplaySettingsModel.factory().copyWith(new Set(['g-F']));
    model.setVisible(false);
    await model.save();
    expect([Global.prefs.getString(DISPLAY_SETTINGS_DATA_KEY), Global.prefs.getBool('is_hide_complete')]).toEqual([
      '{"list":["g-F"]}',
      true,
    ]);
    expect(model.toString()).toBe('DisplaySettingsModel{visible: false, hashSet: {g-F}}');
  });
});
