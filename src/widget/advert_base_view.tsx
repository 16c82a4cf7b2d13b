import type { ReactNode } from 'react';
import { useIsSignedIn } from '../provider/signed_in_source';

/** Shows the ad view it frames only while a user is signed in. */
export function AdvertBaseView({ children }: { readonly children: ReactNode }) {
  return useIsSignedIn() ? children : null;
}
