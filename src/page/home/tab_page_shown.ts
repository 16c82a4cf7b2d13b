import { createContext, useContext } from 'react';

/** Whether the home page's tab that a view lies in is the one on screen; true for a view outside the tabs. */
export const TabPageShownContext = createContext(true);

export function useTabPageShown(): boolean {
  return useContext(TabPageShownContext);
}
