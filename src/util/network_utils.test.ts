import { describe, expect, it } from 'vitest';
import { type ConnectivityKind, NetworkUtils } from './network_utils';

describe('NetworkUtils.checkedNetWork', () => {
  it.each([
    [['mobile'], true],
    [['wifi'], true],
    [['ethernet'], true],
    [['unknown'], true],
    [['vpn'], false],
    [['bluetooth'], false],
    [['other'], false],
    [['none'], false],
    [[], false],
    [['vpn', 'wifi'], true],
  ] as [ConnectivityKind[], boolean][])('%j gives %s', async (kinds, expected) => {
    const restore = NetworkUtils.installSource({ check: async () => kinds });
    try {
      expect(await NetworkUtils.checkedNetWork()).toBe(expected);
    } finally {
      restore();
    }
  });

  it('a failing query counts as no network', async () => {
    const restore = NetworkUtils.installSource({
      check: async () => {
        throw new Error('no service');
      },
    });
    try {
      expect(await NetworkUtils.checkedNetWork()).toBe(false);
    } finally {
      restore();
    }
  });
});
