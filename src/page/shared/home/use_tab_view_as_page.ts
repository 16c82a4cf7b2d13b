import { useEffect } from 'react';
import { useAppProviders } from '../../../provider/use_provider';

/**
 * A tab's view shown as a page of its own (`isPage`) tells the tab state that the tab is on screen while it is open,
 * so that the state objects behind the tab read it as they do for the home page's tab on screen.
 */
export function useTabViewAsPage(name: string, isPage: boolean): void {
  const providers = useAppProviders();
  useEffect(() => {
    if (!isPage) return;
    return providers.read('HomeTabProvider').onScreen.showAsPage(name);
  }, [providers, name, isPage]);
}
