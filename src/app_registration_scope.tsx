import type { ReactNode } from 'react';
import { FeatureDialogBodiesContext, type FeatureDialogBodyBuilders } from './widget/dialog/feature_dialog_bodies';

/**
 * What the feature areas hand the layers below them, assembled once by the start-up module: every field is required,
 * so a feature that is not wired in does not compile.
 */
export interface AppRegistration {
  /** The dialog and sheet bodies the kit's dialog shells show. */
  readonly dialogBodies: FeatureDialogBodyBuilders;
}

/** Hands the registration to the views below. */
export function AppRegistrationScope({
  registration,
  children,
}: {
  readonly registration: AppRegistration;
  readonly children?: ReactNode;
}) {
  return (
    <FeatureDialogBodiesContext.Provider value={registration.dialogBodies}>
      {children}
    </FeatureDialogBodiesContext.Provider>
  );
}
