import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../../app_services';
import type { AppDaos } from '../../../../database/app_daos';
import type { GroupModel } from '../../../../model/group_model';
import type { DrawerCountsRead, HomeDrawerGroupProvider } from '../../../../provider/home_drawer_group_provider';
import { useAppProviders } from '../../../../provider/use_provider';

/** What a read of the counts of `ids` is for: the signed-in user's rows of those ids. */
function countsKey(daos: AppDaos, ids: readonly string[]): string {
  return JSON.stringify([daos.userId(), ...ids]);
}

async function changeCount(daos: AppDaos): Promise<number> {
  return (await daos.connection.database).changeCount;
}

/**
 * Reads the counts of `ids` (`RemindStore.queryGroupCounts`) into `drawer.countsRead` unless the counts read last are
 * of the same rows with nothing written since; `daos` is the foreground set or its background one. The counts read.
 */
async function readCounts(
  daos: AppDaos,
  drawer: HomeDrawerGroupProvider,
  ids: readonly string[],
): Promise<DrawerCountsRead> {
  const key = countsKey(daos, ids);
  const changes = await changeCount(daos);
  const last = drawer.countsRead;
  if (last !== null && last.key === key && last.changes === changes) return last;
  const read = { key, changes, counts: await daos.reminds.queryGroupCounts(daos.userId(), ids) };
  drawer.countsRead = read;
  return read;
}

/** The ids of the drawer's rows that get a count: its own lists and folders, then the linked calendars. */
function countedIds(drawer: HomeDrawerGroupProvider): string[] {
  return [...drawer.toList(), ...drawer.thirdPartyToList()].map((row) => row.clientId);
}

/**
 * The counts beside the drawer's rows (its own lists and folders and the linked calendars), read for all of them in
 * one statement when the drawer opens and again whenever its rows or the lists tree (`treeVersion`) change; a read
 * overtaken by a newer one is dropped. The counts read last of the same rows show at once, and are read again only
 * when something was written since. Null until the first read arrives.
 */
export function useDrawerGroupCounts(
  rows: readonly GroupModel[],
  treeVersion: unknown,
): ReadonlyMap<string, number> | null {
  const { daos } = useServices();
  const drawer = useAppProviders().read('HomeDrawerGroupProvider');
  const ids = rows.map((row) => row.clientId);
  const key = JSON.stringify(ids);
  const [counts, setCounts] = useState<ReadonlyMap<string, number> | null>(() => {
    const last = drawer.countsRead;
    return last !== null && last.key === countsKey(daos, ids) ? last.counts : null;
  });
  const latest = useRef(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the tree counts again, its rows the same
  useEffect(() => {
    const ticket = ++latest.current;
    readCounts(daos, drawer, JSON.parse(key) as string[]).then(
      (read) => {
        if (ticket === latest.current) setCounts(read.counts);
      },
      (error: unknown) => console.log(`TAG -> HomeTaskListDrawer -> counts -> ${String(error)}`),
    );
  }, [daos, drawer, key, treeVersion]);
  return counts;
}

/** How long no touch, pointer, wheel or scroll must have come before the counts are read ahead. */
const QUIET_MS = 1000;
const INPUTS = ['pointerdown', 'touchmove', 'wheel', 'scroll'] as const;

/**
 * Reads the drawer's counts ahead, in the background lane, while the list tab is on screen (`isShown`), once the list
 * is read and no input has come for a while after each change of the list or of the lists tree, so that the drawer
 * opened from the tab shows them at once: with many to-dos their read takes a pass over every to-do, which the
 * opening would otherwise wait for, and which would hold a swipe of the list still were it read meanwhile.
 */
export function useDrawerCountsAhead(isShown: boolean): void {
  const { daos } = useServices();
  const providers = useAppProviders();
  useEffect(() => {
    if (!isShown) return;
    const drawer = providers.read('HomeDrawerGroupProvider');
    const list = providers.read('HomeListProvider');
    let lastInput = performance.now();
    const onInput = (): void => {
      lastInput = performance.now();
    };
    for (const type of INPUTS) document.addEventListener(type, onInput, { capture: true, passive: true });
    let live = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const readAhead = (): void => {
      timer = null;
      void list
        .whenLoaded()
        .then(() => {
          const quietFor = performance.now() - lastInput;
          if (!live || timer !== null) return;
          if (quietFor < QUIET_MS) {
            timer = setTimeout(readAhead, QUIET_MS - quietFor);
            return;
          }
          return readCounts(daos.background, drawer, countedIds(drawer));
        })
        .catch((error: unknown) => console.log(`TAG -> HomeTaskListDrawer -> counts ahead -> ${String(error)}`));
    };
    const onChange = (): void => {
      timer ??= setTimeout(readAhead, QUIET_MS);
    };
    onChange();
    const unsubscribe = [list.subscribe(onChange), drawer.subscribe(onChange)];
    return () => {
      live = false;
      for (const off of unsubscribe) off();
      for (const type of INPUTS) document.removeEventListener(type, onInput, { capture: true });
      if (timer !== null) clearTimeout(timer);
    };
  }, [daos, providers, isShown]);
}
