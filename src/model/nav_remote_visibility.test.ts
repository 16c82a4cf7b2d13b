/*
 * Checks which bottom-bar tabs the remote switches can hide and how a stored bar is repaired
 * against them. The configurations are built in memory, and the table of cases passes names and
 * switches through one normalizer, comparing whole arrays, so the position of each tab counts too.
 */
import { describe, expect, it } from 'vitest';
import { NavConfigDataModel } from './nav_config_data_model';
import { Param } from './nav_config_param';
import { NavRemoteVisibility } from './nav_remote_visibility';

const none = new NavConfigDataModel();
/**
 * Each listed key gets an entry that is switched off; a key left out has no entry at all, which
 * counts as on.
 */
const off = (...keys: string[]) => new NavConfigDataModel(keys.map((key) => new Param({ key, enable: false })));

describe('NavRemoteVisibility', () => {
  it('hides only the switchable tabs whose switch is off', () => {
    const config = off('subscribe');
    expect(['订阅', '倒数日', '清单'].map((n) => NavRemoteVisibility.isVisibleByRemoteConfig(n, config))).toEqual([
      false,
      true,
      true,
    ]);
    expect(NavRemoteVisibility.isVisibleByRemoteConfig('订阅', none)).toBe(true);
  });

  // Filling comes before replacing. In the last row AI写待办 first takes the fifth place, then 小组件
  // and 我的 replace the two hidden tabs where they stood.
  it.each([
    ['empty gives the default bar', [], none, ['清单', '日历', 'AI写待办', '小组件', '我的']],
    ['two are filled up in catalogue order', ['日历', '清单'], none, ['日历', '清单', 'AI写待办', '小组件', '我的']],
    [
      'seven are cut to five',
      ['便签', '课程表', '日历', '清单', '我的', '小组件', '订阅'],
      none,
      ['便签', '课程表', '日历', '清单', '我的'],
    ],
    [
      'a hidden countdown tab gives way to the first free catalogue name',
      ['清单', '日历', 'AI写待办', '小组件', '倒数日'],
      off('countdown'),
      ['清单', '日历', 'AI写待办', '小组件', '我的'],
    ],
    [
      'a countdown tab without a switch entry stays',
      ['清单', '日历', 'AI写待办', '小组件', '倒数日'],
      off('subscribe'),
      ['清单', '日历', 'AI写待办', '小组件', '倒数日'],
    ],
    [
      'filling skips hidden tabs and both hidden tabs are replaced',
      ['倒数日', '订阅', '清单', '日历'],
      off('countdown', 'subscribe'),
      ['小组件', '我的', '清单', '日历', 'AI写待办'],
    ],
  ])('%s', (_name, names, config, expected) => {
    expect(NavRemoteVisibility.normalizeBottomNavigationNames(names, config)).toEqual(expected);
  });
});
