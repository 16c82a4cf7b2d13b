import { appRegistration } from '../../src/app_registration';
import type { AppRegistration } from '../../src/app_registration_scope';
import type { FeatureDialogBodyBuilders } from '../../src/widget/dialog/feature_dialog_bodies';

/** What a test puts in place of the app's own parts. */
export interface RegistrationOverrides {
  readonly dialogBodies?: Partial<FeatureDialogBodyBuilders>;
}

/** The app's full registration, with the parts a test stands in for replaced. */
export function testRegistration(overrides: RegistrationOverrides = {}): AppRegistration {
  const app = appRegistration();
  return { ...app, dialogBodies: { ...app.dialogBodies, ...overrides.dialogBodies } };
}
