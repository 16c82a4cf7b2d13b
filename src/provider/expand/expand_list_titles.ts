import type { GroupDao } from '../../database/group_dao';
import { GroupSortUtils } from '../../model/group_sort_utils';

/** Adds the signed-in user's lists (not folders), default list first, as `clientId` → name; a known key stays. */
export async function loadListTitles(groups: GroupDao, titleMap: Map<string, string>): Promise<void> {
  const lists = GroupSortUtils.sort(await groups.queryByOpType(1));
  for (const list of lists) if (!titleMap.has(list.clientId)) titleMap.set(list.clientId, list.name);
}
