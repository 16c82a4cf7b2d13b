import type { AppProviders } from './provider/app_providers';
import type { KitStateHooks } from './widget/kit_state_hooks';

/**
 * The kit's dialog flows' view of the root's state objects: the postponement switch of the settings state, the
 * home list's reload and the drawer's lists. Each reads its object when it is called, so building it creates nothing.
 */
export function appKitState(providers: AppProviders): KitStateHooks {
  const read = providers.read;
  return {
    isShowDeferTaskToToday: () => read('SettingsProvider').isShowDeferTaskToToday,
    setShowDeferTaskToToday: (on) => void read('SettingsProvider').setIsShowDeferTaskToToday(on),
    refreshHomeList: () => read('HomeListProvider').refresh(),
    drawerLists: () => read('HomeDrawerGroupProvider').listToFile(),
  };
}
