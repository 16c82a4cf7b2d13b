import type { ReactNode } from 'react';
import '../kit.css';

/** One turn, in milliseconds. */
export const ROTATION_PERIOD_MS = 1500;

/** Turns its child about its centre, clockwise, once every 1.5 seconds, for as long as it is shown. */
export function RotationView({ children }: { readonly children: ReactNode }) {
  return (
    <div
      className="kit-rotation"
      style={{ display: 'inline-flex', animationDuration: `${ROTATION_PERIOD_MS}ms`, transformOrigin: 'center' }}
    >
      {children}
    </div>
  );
}
