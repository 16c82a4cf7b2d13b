import { createContext, type ReactNode, useContext, useState } from 'react';
import { useListenable } from '../../platform/use_listenable';
import { OverlayState } from './overlay_state';

export const OverlayContext = createContext<OverlayState | null>(null);

export interface OverlayHostProps {
  readonly children: ReactNode;
  /** Default a new overlay of its own. */
  readonly overlay?: OverlayState;
}

/**
 * Draws its overlay's layers above its children (the app root puts it around the navigator, so that a layer
 * stays when the page below changes). Each layer fills the host; a layer without content lets taps through.
 */
export function OverlayHost({ children, overlay }: OverlayHostProps) {
  const [own] = useState(() => overlay ?? new OverlayState());
  const state = overlay ?? own;
  const entries = useListenable(state).entries;
  return (
    <OverlayContext.Provider value={state}>
      <div data-overlay-host="" style={{ position: 'relative', width: '100%', height: '100%' }}>
        {children}
        {entries.map((entry) => (
          <div
            key={entry.id}
            data-overlay-entry=""
            style={{ position: 'absolute', inset: 0, pointerEvents: 'none', overflow: 'hidden' }}
          >
            {entry.builder()}
          </div>
        ))}
      </div>
    </OverlayContext.Provider>
  );
}

/** The nearest overlay. */
export function useOverlay(): OverlayState {
  const overlay = useContext(OverlayContext);
  if (!overlay) throw new Error('useOverlay outside an OverlayHost');
  return overlay;
}
