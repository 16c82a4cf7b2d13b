import type { ReactNode } from 'react';
import { useOwnedNotifier } from '../notifier/use_owned_notifier';
import type { BlocBase } from './bloc_base';

export interface BlocEngineProps<B extends BlocBase> {
  /** Makes the bloc; called once for each time the view is shown. */
  readonly create: () => B;
  /** Builds the view from the bloc. */
  readonly builder: (bloc: B) => ReactNode;
  /** Starts the bloc (loading begins here) once the view is shown. */
  readonly onInit?: (bloc: B) => void;
}

/**
 * Owns a bloc for the lifetime of the part of the screen that shows it: makes it, starts it with `onInit`, builds
 * from it, and disposes it when the view goes away. A view shown again (React's development remount) gets a fresh
 * bloc, because the disposed one cannot deliver any more.
 */
export function BlocEngine<B extends BlocBase>({ create, builder, onInit }: BlocEngineProps<B>) {
  return builder(useOwnedNotifier(create, onInit));
}
