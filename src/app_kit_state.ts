import type { AppProviders } from './provider/app_providers';
import type { KitStateHooks } from './widget/kit_state_hooks';

/**
 * The kit's dialog flows' view of the root's state objects: the postponement switch of the settings state, the
 * home list's reload (or patch) and the drawer's lists. Each reads its object when it is called, so building it creates nothing.
 */
export function appKitState(providers: AppProviders): KitStateHooks {
  const read = providers.read;
  return {
    isShowDeferTaskToToday: () => read('SettingsProvider').isShowDeferTaskToToday,
    setShowDeferTaskToToday: (on) => void read('SettingsProvider').setIsShowDeferTaskToToday(on),
    refreshHomeList: (written) =>
      written === undefined ? read('HomeListProvider').refresh() : read('HomeListProvider').patch(written),
    drawerLists: () => read('HomeDrawerGroupProvider').listToFile(),
  };
}
