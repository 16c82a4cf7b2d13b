import type { ReactNode } from 'react';
import type { QuadrantModel } from '../../../model/quadrant_model';

/** What the floating add button is given by the tab it sits on. */
export interface HomeAddButtonProps {
  /** 1 the to-do list tab, 2 the calendar tab, 4 the quadrant tab and the quadrant list page. */
  readonly type: number;
  /** Only on the quadrant list page: its quadrant. */
  readonly quadrant: QuadrantModel | null;
}

/** One entry of the home stack's floating advert ("image", "page_id", "login" of the advert configuration). */
export interface HomeStackAdvert {
  /** The picture's address. */
  readonly image: string;
  /** The page the advert opens (`AdvertRoute.launch`). */
  readonly pageId: string;
  /** 1: shown only to signed-in users. */
  readonly login: number;
}

export type HomeAddButtonBuilder = (props: HomeAddButtonProps) => ReactNode;
/** Loads the advert of the home stack position; null for none. Never fails. */
export type HomeStackAdvertLoader = () => Promise<HomeStackAdvert | null>;

/**
 * Parts of the home tabs' stack that other features provide: the floating add button with press-to-talk (the
 * voice input's) and the floating advert's loader (the adverts'). Until one is installed the stack shows the plain
 * add button and no advert.
 */
export class HomeStackSlots {
  static #addButton: HomeAddButtonBuilder | null = null;
  static #advert: HomeStackAdvertLoader | null = null;

  /** Installs the add button; the returned function puts back the plain one. */
  static installAddButton(builder: HomeAddButtonBuilder): () => void {
    HomeStackSlots.#addButton = builder;
    return () => {
      if (HomeStackSlots.#addButton === builder) HomeStackSlots.#addButton = null;
    };
  }

  static get addButton(): HomeAddButtonBuilder | null {
    return HomeStackSlots.#addButton;
  }

  /** Installs the loader of the floating advert; the returned function removes it. */
  static installAdvertLoader(loader: HomeStackAdvertLoader): () => void {
    HomeStackSlots.#advert = loader;
    return () => {
      if (HomeStackSlots.#advert === loader) HomeStackSlots.#advert = null;
    };
  }

  static loadAdvert(): Promise<HomeStackAdvert | null> {
    const loader = HomeStackSlots.#advert;
    if (loader === null) return Promise.resolve(null);
    return loader().catch((error: unknown) => {
      console.log(`TAG -> HomeStackSlots -> loadAdvert -> ${String(error)}`);
      return null;
    });
  }
}
