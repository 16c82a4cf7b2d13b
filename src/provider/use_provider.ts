import { createContext, useContext } from 'react';
import { useListenable } from '../platform/use_listenable';
import type { AppProviderName, AppProviders, AppProviderTypes } from './app_providers';

/** The root's shared state objects, put here by `AppProvidersScope`. */
export const AppProvidersContext = createContext<AppProviders | null>(null);

/** The root's registry; a view outside the root's scope is a programming error. */
export function useAppProviders(): AppProviders {
  const providers = useContext(AppProvidersContext);
  if (providers === null) throw new Error('useProvider outside AppProvidersScope');
  return providers;
}

/**
 * The shared state object of that name (created on this first read), and a re-render of the view after each of its
 * notifications. Views read its fields from the returned object; they never copy them into state of their own.
 */
export function useProvider<K extends AppProviderName>(name: K): AppProviderTypes[K] {
  return useListenable(useAppProviders().read(name));
}
