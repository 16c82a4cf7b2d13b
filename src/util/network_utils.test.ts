/*
 * Feeds `checkedNetWork` stub sources that answer with a fixed list of kinds or reject, so the
 * result does not depend on the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { type ConnectivityKind, NetworkUtils } from './network_utils';

describe('NetworkUtils.checkedNetWork', () => {
  // One accepted kind is enough, as the VPN with Wi-Fi row shows; an empty list has none and gives
  // false.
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
    expect(await new NetworkUtils({ check: async () => kinds }).checkedNetWork()).toBe(expected);
  });

  it('a failing query counts as no network', async () => {
    const network = new NetworkUtils({
      check: async () => {
        throw new Error('no service');
      },
    });
    expect(await network.checkedNetWork()).toBe(false);
  });
});
