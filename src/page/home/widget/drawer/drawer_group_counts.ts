import { useEffect, useRef, useState } from 'react';
import { useServices } from '../../../../app_services';
import type { GroupModel } from '../../../../model/group_model';

/**
 * The counts beside the drawer's rows (its own lists and folders and the linked calendars), read for all of them in
 * one statement when the drawer opens and again whenever its rows or the lists tree (`treeVersion`) change; a read
 * overtaken by a newer one is dropped. Null until the first read arrives.
 */
export function useDrawerGroupCounts(
  rows: readonly GroupModel[],
  treeVersion: unknown,
): ReadonlyMap<string, number> | null {
  const reminds = useServices().daos.reminds;
  const [counts, setCounts] = useState<ReadonlyMap<string, number> | null>(null);
  const latest = useRef(0);
  const ids = rows.map((row) => row.clientId);
  const key = JSON.stringify(ids);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a change of the tree counts again, its rows the same
  useEffect(() => {
    const ticket = ++latest.current;
    const asked = JSON.parse(key) as string[];
    reminds.queryGroupCounts(reminds.userId(), asked).then(
      (read) => {
        if (ticket === latest.current) setCounts(read);
      },
      (error: unknown) => console.log(`TAG -> HomeTaskListDrawer -> counts -> ${String(error)}`),
    );
  }, [reminds, key, treeVersion]);
  return counts;
}
