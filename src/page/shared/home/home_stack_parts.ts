import { createContext, type ReactNode, useContext } from 'react';
import type { HomeStackAdvert } from '../../../advert/model/home_stack_advert';
import type { QuadrantModel } from '../../../model/quadrant_model';
import type { PreferenceStore } from '../../../platform/preferences/preference_store';
import type { PopupUser } from '../../../popup/popup_sources';

/** What the floating add button is given by the tab it sits on. */
export interface HomeAddButtonProps {
  /** 1 the to-do list tab, 2 the calendar tab, 4 the quadrant tab and the quadrant list page. */
  readonly type: number;
  /** Only on the quadrant list page: its quadrant. */
  readonly quadrant: QuadrantModel | null;
}

export type HomeAddButtonBuilder = (props: HomeAddButtonProps) => ReactNode;
/** Loads the advert of the home stack position; null for none. */
/** Loads the floating advert for the sign-in state `user`; `prefs` keeps its closed flag. */
export type HomeStackAdvertLoader = (prefs: PreferenceStore, user: PopupUser) => Promise<HomeStackAdvert | null>;

/**
 * Parts of the home tabs' stack that other features provide: the floating add button with press-to-talk (the
 * voice input's) and the floating advert's loader (the adverts').
 */
export interface HomeStackParts {
  readonly addButton: HomeAddButtonBuilder;
  readonly loadAdvert: HomeStackAdvertLoader;
}

/** The parts registered above the home tabs; none above a stack that asks for them is a wiring fault. */
export const HomeStackPartsContext = createContext<HomeStackParts | null>(null);

export function useHomeStackParts(): HomeStackParts {
  const parts = useContext(HomeStackPartsContext);
  if (parts === null) throw new Error('HomeStackParts: no parts registered above this view');
  return parts;
}

/** Loads the floating advert with `loader`; a failed load is logged and shows none. */
export function loadHomeStackAdvert(
  loader: HomeStackAdvertLoader,
  prefs: PreferenceStore,
  user: PopupUser,
): Promise<HomeStackAdvert | null> {
  return loader(prefs, user).catch((error: unknown) => {
    console.log(`TAG -> HomeStackParts -> loadAdvert -> ${String(error)}`);
    return null;
  });
}
