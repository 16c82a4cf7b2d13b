import type { ReactNode } from 'react';

/** Builds a tab's view as the home page shows it (not as a page of its own). */
export type HomeTabBuilder = () => ReactNode;

/** A tab's view builder, and how its code is loaded ahead (none for a view of the first screen's chunk). */
export interface HomeTab {
  readonly builder: HomeTabBuilder;
  readonly preload?: () => Promise<void>;
}
